// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { seedCampaigns } from './campaigns';
import { featuredSeedCampaigns } from './campaigns_featured';
import { seedGifts } from './gifts';
import { phoneTrades } from './phone_trades';
import { seededCampaigns } from './seeded_campaigns';
import { seededGifts } from './seeded_gifts';
import { seededListings } from './seeded_listings';
import { tradeCatalogue } from './trade_catalogue';
import { seedTrades } from './trades';

/**
 * Ends in a slash because the URL does, so a key can be appended directly.
 */
const mediaDir = fileURLToPath(new URL('./media/', import.meta.url));
const PICTURE = /\.(png|jpe?g|webp|gif)$/i;
const CLIP = /\.(webm|mp4|mov)$/i;

/**
 * The few fields the check reads, so trades, gifts and campaigns can share one checker.
 */
interface Listing {
  readonly id: string;
  readonly mediaKeys: readonly string[];
  readonly videoKey?: string | null;
  readonly thumbnailKey?: string | null;
}

/** A picture the stand-in serves: a seeded copy ("seeded/<n>/…") is the file it copies. */
function drawable(key: string | null | undefined): boolean {
  // "seeded/3/trades/bike.png" becomes "trades/bike.png". A missing key becomes an empty string,
  // which fails the picture pattern before the disk is asked; the bare folder would otherwise
  // count as existing.
  const file = (key ?? '').trim().replace(/^seeded\/\d+\//, '');
  return PICTURE.test(file) && existsSync(`${mediaDir}${file}`);
}

/** What a card of the listing would draw, or why it could not draw it. */
function faults(listing: Listing): string[] {
  const found: string[] = [];
  const clip = (listing.videoKey ?? '').trim();
  if (clip !== '') {
    if (!existsSync(`${mediaDir}${clip.replace(/^seeded\/\d+\//, '')}`)) found.push(`no clip ${clip}`);
    // Falls back to the first media key that is not a clip only when the thumbnail is null or
    // undefined. An empty thumbnail is kept and reported.
    const poster = listing.thumbnailKey ?? listing.mediaKeys.find((key) => !CLIP.test(key));
    if (!drawable(poster)) found.push(`clip without a drawable poster (${poster ?? 'none'})`);
  }
  for (const key of listing.mediaKeys) if (!CLIP.test(key) && !drawable(key)) found.push(`no picture ${key}`);
  return found;
}

describe('seeded listings', () => {
  // With 24 entries, each generator goes through its whole picture table at least once; the
  // longest has seven rows.
  const groups: [string, readonly Listing[]][] = [
    ['trades', [...seedTrades, ...phoneTrades, ...tradeCatalogue(), ...seededListings(24)]],
    ['gifts', [...seedGifts, ...seededGifts(24)]],
    ['campaigns', [...seedCampaigns, ...featuredSeedCampaigns, ...seededCampaigns(24)]],
  ];
  it.each(groups)(
    'every one of the %s draws its media: each picture exists, a clip has a poster',
    (_, list) => {
      // An empty list would have no faults and pass unnoticed.
      expect(list.length).toBeGreaterThan(0);
      // Gathers the faults of the whole group with their ids, so one failed run names every broken
      // listing.
      const bad = list.flatMap((listing) => faults(listing).map((fault) => `${listing.id}: ${fault}`));
      expect(bad).toEqual([]);
    },
  );
});
