import type { RankedFeedItem } from '../conversational_ranker';

/** Fixed height guesses per size, so the columns balance in one pass without waiting for pictures. */
export const TILE_HEIGHTS = { hero: 360, standard: 320, compact: 220 } as const;
export const TILE_GAP = 14;

export interface BentoColumns {
  readonly left: readonly RankedFeedItem[];
  readonly right: readonly RankedFeedItem[];
}

export interface BentoFeedView {
  readonly items: readonly RankedFeedItem[];
  readonly donationHeroes: readonly RankedFeedItem[];
  readonly query: string | undefined;
}

/** The tiles of the columns, in rank order: idle, a hero fundraiser stands in its own section instead. */
export function keptTiles(feed: BentoFeedView): RankedFeedItem[] {
  if (feed.query !== undefined) return [...feed.items];
  const heroIds = new Set(feed.donationHeroes.map((item) => item.card.id));
  return feed.items.filter(
    (item) => !(item.card.module === 'donation' && item.size === 'hero' && heroIds.has(item.card.id)),
  );
}

/** Each tile goes to the shorter column; ties go left. */
export function placeInColumns(tiles: readonly RankedFeedItem[]): BentoColumns {
  const left: RankedFeedItem[] = [];
  const right: RankedFeedItem[] = [];
  let leftHeight = 0;
  let rightHeight = 0;
  for (const tile of tiles) {
    const height = TILE_HEIGHTS[tile.size] + TILE_GAP;
    if (leftHeight <= rightHeight) {
      left.push(tile);
      leftHeight += height;
    } else {
      right.push(tile);
      rightHeight += height;
    }
  }
  return { left, right };
}
