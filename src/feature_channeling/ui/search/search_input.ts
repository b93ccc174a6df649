// The search inputs' choices as the channeling state keeps them.

/** An option's id as the state keeps it; null for one that is not a whole number. */
export function wholeNumberOf(text: string): number | null {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}
