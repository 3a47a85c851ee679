type Query = Record<string, string | undefined>;

/** Every word of the request appears in the listing's title or description. */
export function matchesText(query: Query, ...fields: readonly unknown[]): boolean {
  const wanted = (query.query ?? query.q ?? '').trim().toLowerCase();
  if (wanted === '') return true;
  const text = fields
    .filter((field): field is string => typeof field === 'string')
    .join(' ')
    .toLowerCase();
  return wanted.split(/\s+/).every((word) => text.includes(word));
}
