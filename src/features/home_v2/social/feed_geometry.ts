/** Columns of the catalog grid by the width inside its margins. */
export function catalogColumns(width: number): number {
  if (width >= 980) return 4;
  if (width >= 680) return 3;
  return 2;
}

/** Width to height of a catalog tile: taller tiles for larger text. */
export function catalogTileAspect(textScale: number): number {
  const scale = Math.min(Math.max(textScale, 1), 1.6);
  return Math.min(Math.max(0.58 / scale, 0.4), 0.62);
}

/** How near the end (px) the feed asks for the next page. */
export const LOAD_MORE_EXTENT = 240;

export function nearEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - LOAD_MORE_EXTENT;
}
