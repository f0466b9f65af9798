const PAD = 0x3d; // "="

/** A character of the standard alphabet: A–Z, a–z, 0–9, "+" and "/". */
function inAlphabet(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2b ||
    code === 0x2f
  );
}

/**
 * Whether a text is padded standard Base64, in one pass over it: a pattern that backtracks
 * overflows the stack on a picture of a few megabytes.
 */
export function isBase64(text: string): boolean {
  const length = text.length;
  if (length % 4 !== 0) return false;
  let padding = 0;
  if (length > 0 && text.charCodeAt(length - 1) === PAD) padding++;
  if (length > 1 && text.charCodeAt(length - 2) === PAD) padding++;
  const end = length - padding;
  for (let i = 0; i < end; i++) {
    if (!inAlphabet(text.charCodeAt(i))) return false;
  }
  return true;
}
