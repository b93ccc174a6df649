// Bytes as Base64 text, for a picture or a font that travels inside a JSON body or a document.

/** The standard Base64 text of the bytes, with padding and without line breaks. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a whole picture into one call can pass the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
