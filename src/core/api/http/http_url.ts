const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's address: `url` on `baseURL` unless it is absolute already. */
export function combineUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || ABSOLUTE.test(path)) return path;
  return path === '' ? baseURL : `${baseURL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Query values keep ':', '$', ',' readable and spaces as '+'.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function asText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The query of `params`: absent values dropped, lists as repeated `name[]`. */
export function serializeParams(params: Readonly<Record<string, unknown>> | URLSearchParams): string {
  if (params instanceof URLSearchParams) return params.toString();
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null) parts.push(`${encode(`${name}[]`)}=${encode(asText(item))}`);
    } else {
      parts.push(`${encode(name)}=${encode(asText(value))}`);
    }
  }
  return parts.join('&');
}

export function buildUrl(
  url: string,
  params: Readonly<Record<string, unknown>> | URLSearchParams | undefined,
): string {
  const query = params === undefined ? '' : serializeParams(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}
