// Points and amounts that the backend keeps as fractional numbers are shown the way such a
// number is written everywhere in the app's texts: always with a decimal point, so a whole 1500
// reads "1500.0" while 12500.5 keeps its one digit. JavaScript's own text form drops the ".0".

/** The number's text with at least one decimal: 1500 → "1500.0", 12500.5 → "12500.5". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  // Whole numbers beyond 1e21 are written with an exponent; those need no decimal added.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
