// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): in a name they can turn what
// follows around, so "invoice" + U+202E + "fdp.exe" would read as a PDF.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Member-written text (a name, a title, a file name, a message, a caption) without the direction controls
 * that could reorder the characters after them. Every other character, right-to-left letters
 * included, stays as written.
 */
export function bidiSafe(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** `bidiSafe` of an optional text; none stays none. */
export function bidiSafeOpt(text: string | undefined): string | undefined {
  return text === undefined ? undefined : bidiSafe(text);
}
