const minimumLength = 12;

function startsWith(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  return expected.every((value, i) => bytes[offset + i] === value);
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/** Whether leading bytes name a JPEG, PNG, WebP or GIF; servers sometimes answer with an HTML page. */
export function isImageBytes(bytes: Uint8Array): boolean {
  if (bytes.length < minimumLength) return false;
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, 0, [0x89, ...ascii('PNG')])) return true;
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return true;
  return startsWith(bytes, 0, ascii('GIF'));
}
