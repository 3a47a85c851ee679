// Ids arrive from links and notifications: each goes into a path as one encoded segment.
export function tradePath(tradeId: string): string {
  return `/v1/trades/${encodeURIComponent(tradeId)}`;
}
