// Characters a URI may hold as written (RFC 3986), and its scheme's shape.
const URI_TEXT = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** Whether `text` reads as a URI reference, absolute or relative. */
function parsesAsUri(text: string): boolean {
  if (text === '' || !URI_TEXT.test(text) || BAD_ESCAPE.test(text)) return false;
  const colon = text.search(/[:/?#]/);
  // A colon before any "/", "?" or "#" ends a scheme, which must then be a valid one.
  return colon < 0 || text[colon] !== ':' || SCHEME.test(text.slice(0, colon));
}

/**
 * The address an ad's link stands for: the link itself when it reads as a URI (a bare host then
 * stays a relative one, which no browser opens), else the link behind "https://" when it does not
 * begin with "http". Undefined when neither reads.
 */
export function adLinkAddress(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  if (parsesAsUri(text)) return text;
  if (text.toLowerCase().startsWith('http')) return undefined;
  const retried = `https://${text}`;
  return parsesAsUri(retried) ? retried : undefined;
}
