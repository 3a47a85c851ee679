/**
 * A balance as the member reads it: never more than is held. Whole amounts carry no decimals;
 * any cents are kept (cut, not rounded), so 99.99 stays 99.99 rather than reading 100.
 */
export function balanceText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const cents = Math.floor(Math.round(value * 1e6) / 1e4);
  const text = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  return text === '-0' ? '0' : text;
}

/** "1 result", "3 results": the count with the noun that agrees with it. */
export function countText(count: number, singular: string, plural = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
