// Saving a file "into the Download folder". A browser can only offer a download under a
// suggested name; it picks the folder itself and never replaces a file already there (a second
// file of the same name gets a numbered name). Names often carry backend text (a bill's
// reference number), so they are reduced to characters that are safe in any file system.

export interface FileSaver {
  /** Hands `file` to the browser as a download named by `safeFileName(fileName)`. */
  save(file: Blob, fileName: string): Promise<void>;
}

// Letters and their marks of any script (a receipt named in Sinhala or Tamil keeps its words),
// digits, "_" and "-". The two joiners stay: Sinhala and Tamil spell some letters with them,
// and neither shows as anything of its own.
const UNSAFE_RUN = /[^\p{L}\p{M}\p{Nd}\p{Join_Control}_-]+/gu;
const MAX_NAME_PART = 100;

/**
 * `text` as part of a file name: every run of characters other than letters, their marks,
 * digits, "_" and "-" becomes one "_". No dot, separator, control or direction character
 * survives, so neither an extension nor ".." can be smuggled in, nor the name shown reversed.
 * At most 100 characters are kept, counted by code point.
 */
export function safeFileNamePart(text: string): string {
  const safe = text.normalize('NFC').replace(UNSAFE_RUN, '_');
  return Array.from(safe).slice(0, MAX_NAME_PART).join('');
}

/** A whole file name: its base made safe, and one extension of letters and digits kept. */
export function safeFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  const base = safeFileNamePart(dot >= 0 ? name.slice(0, dot) : name) || 'file';
  return extension ? `${base}.${extension}` : base;
}

// The browser copies the data when the download starts; the address stays valid a while
// longer because some browsers start it only after the click has returned.
const REVOKE_AFTER_MS = 40_000;

export function browserFileSaver(doc: Document = document): FileSaver {
  return {
    save(file, fileName) {
      const url = URL.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = url;
      link.download = safeFileName(fileName);
      link.rel = 'noopener';
      link.hidden = true;
      doc.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      }
      return Promise.resolve();
    },
  };
}

export function fakeFileSaver(): FileSaver & {
  saved: { file: Blob; fileName: string }[];
  failWith: Error | null;
} {
  const fake = {
    saved: [] as { file: Blob; fileName: string }[],
    failWith: null as Error | null,
    save(file: Blob, fileName: string) {
      if (fake.failWith) return Promise.reject(fake.failWith);
      fake.saved.push({ file, fileName: safeFileName(fileName) });
      return Promise.resolve();
    },
  };
  return fake;
}
