import { walletMembers } from './members';

/** Scheduled ads as a member's list holds them: odd rows included, as real lists carry them. */
export type SeedScheduledAd = Readonly<Record<string, unknown>>;

const window = (startDay: string, endDay: string) => ({
  scheduledStart: `${startDay}T08:00:00.000Z`,
  scheduledEnd: `${endDay}T08:00:00.000Z`,
});

// Rows that only the journeys' edge cases need; a local run shows the member's list without them.
const testOnlyRows = new Set<SeedScheduledAd>();
function testOnly(row: SeedScheduledAd): SeedScheduledAd {
  testOnlyRows.add(row);
  return row;
}

/** Zanele runs a tailoring stall and has an ad in every state a list can show. */
const zaneleAds: readonly SeedScheduledAd[] = [
  {
    id: 'ad_zd_review',
    title: 'Alterations while you wait',
    description: 'Hems, zips and patches at the Makola stall, Saturdays 9 to 3.',
    destinationUrl: 'https://example.org/alterations',
    mediaType: 'IMAGE',
    mediaKeys: ['gifts/lamp.png'],
    placementKey: 'trade_feed',
    placementKeys: ['trade_feed'],
    ...window('2026-12-28', '2027-01-04'),
    amount: 17.5,
    status: 'PENDING_REVIEW',
  },
  {
    id: 'ad_zd_live',
    title: 'School uniforms taken in',
    description: 'Uniforms fitted for the new term.',
    destinationUrl: 'https://example.org/uniforms',
    mediaType: 'IMAGE',
    mediaKeys: ['campaigns/school_books.jpg'],
    placementKey: 'search_feed',
    placementKeys: ['search_feed'],
    ...window('2026-12-18', '2026-12-31'),
    amount: 39,
    status: 'ACTIVE',
  },
  {
    id: 'ad_zd_paused',
    title: 'Kente offcuts by the bag',
    description: 'Bright offcuts for quilts and bags.',
    mediaType: 'IMAGE',
    mediaKeys: ['trades/bike.png'],
    placementKeys: ['gift_feed', 'home_feed'],
    ...window('2026-12-15', '2027-01-15'),
    amount: 62,
    status: 'PAUSED',
  },
  {
    id: 'ad_zd_scheduled',
    title: 'January sewing class',
    description: 'Four Saturday mornings, machines provided.',
    mediaType: 'IMAGE',
    mediaKeys: ['campaigns/seedlings.jpg'],
    placementKeys: [],
    placementKey: 'community_feed',
    ...window('2027-01-06', '2027-01-13'),
    amount: 21,
    status: 'SCHEDULED',
  },
  {
    id: 'ad_zd_rejected',
    title: 'Designer bags, half price',
    description: 'Branded copies, all colours.',
    mediaType: 'IMAGE',
    mediaKeys: [],
    placementKeys: ['trade_feed'],
    ...window('2026-12-10', '2026-12-17'),
    amount: 17.5,
    status: 'REJECTED',
  },
  {
    id: 'ad_zd_cancelled',
    title: 'Christmas hemming rush',
    mediaType: 'IMAGE',
    mediaKeys: ['gifts/lamp.png'],
    placementKeys: ['home_feed'],
    ...window('2026-12-20', '2026-12-24'),
    amount: 12,
    status: 'CANCELLED',
  },
  {
    id: 'ad_zd_expired',
    title: 'Back-to-school repairs',
    description: 'Bags and blazers mended.',
    mediaType: 'VIDEO',
    videoKey: 'trades/clip_a.webm',
    thumbnailUrl: '',
    placementKeys: ['trade_feed'],
    ...window('2026-09-01', '2026-09-08'),
    amount: 17.5,
    status: 'EXPIRED',
  },
  // A status in the wrong letter case, as an older server sends it.
  testOnly({
    id: 'ad_zd_lower',
    title: 'Button sewing',
    description: 'Buttons back on while you wait.',
    placementKeys: ['home_feed'],
    ...window('2026-12-19', '2026-12-29'),
    amount: 21,
    status: 'active',
  }),
  // No status yet: the server had not reviewed it when the list was read.
  {
    id: 'ad_zd_unreviewed',
    title: 'Curtains made to measure',
    description: 'Bring the window sizes, pick the fabric.',
    placementKeys: ['home_feed'],
    ...window('2027-01-02', '2027-01-09'),
    amount: 21,
  },
  // A row the server sent without its id: nothing can be done with it.
  testOnly({
    title: 'Leather patches',
    description: 'Elbow and knee patches for jackets and jeans.',
    placementKeys: ['trade_feed'],
    ...window('2027-01-03', '2027-01-10'),
    amount: 17.5,
    status: 'PENDING_REVIEW',
  }),
];

/** Every member's ads, odd rows included, as test mode seeds them. */
export const testScheduledAds: Readonly<Record<string, readonly SeedScheduledAd[]>> = {
  [walletMembers.zanele.id]: zaneleAds,
};

/** What a local run seeds: the same lists without the test-only rows. */
export const seedScheduledAds: Readonly<Record<string, readonly SeedScheduledAd[]>> = Object.fromEntries(
  Object.entries(testScheduledAds).map(([id, ads]) => [id, ads.filter((ad) => !testOnlyRows.has(ad))]),
);
