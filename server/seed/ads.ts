/** What each placement serves: boosted listings of the seed and one member ad. */
export const seedPlacementAds: Readonly<Record<string, readonly Readonly<Record<string, unknown>>[]>> = {
  // The trade hub's journeys read an empty strip; a test fills it when it needs one.
  trade_feed: [],
  gift_feed: [
    {
      id: 'bst_g_lamp',
      kind: 'boost',
      title: 'Reading lamp, free to a student',
      mediaType: 'IMAGE',
      mediaKeys: ['gifts/lamp.png'],
      referenceType: 'gift',
      referenceId: 'g_lamp',
      placementKey: 'gift_feed',
    },
  ],
  // The Support Hub's journeys read an empty strip too: a card above its list moves the list's
  // window. A test fills it when it needs one.
  campaign_feed: [],
  home_feed: [
    {
      id: 'bst_t_bike',
      kind: 'boost',
      title: 'City bike for a sewing machine',
      mediaType: 'IMAGE',
      mediaKeys: ['trades/bike.png'],
      referenceType: 'trade',
      referenceId: 't_bike',
      placementKey: 'home_feed',
    },
    {
      id: 'ad_seed_alterations',
      kind: 'schedule',
      title: 'Alterations on Saturdays',
      description: 'Hems, zips and patches while you wait at the Makola stall.',
      mediaType: 'IMAGE',
      mediaKeys: ['gifts/sewing_machine.png'],
      destinationUrl: 'https://example.org/alterations',
      placementKey: 'home_feed',
    },
  ],
  donation_feed: [],
  // A community boost and the kinds of link a member ad carries.
  community_feed: [
    {
      id: 'bst_c_bike',
      kind: 'boost',
      title: 'City bike for a sewing machine',
      mediaType: 'IMAGE',
      mediaKeys: ['trades/bike.png'],
      referenceType: 'trade',
      referenceId: 't_bike',
      placementKey: 'community_feed',
    },
    {
      id: 'bst_c_gardeners',
      kind: 'boost',
      title: 'Osu Community Gardeners',
      mediaType: 'IMAGE',
      mediaKeys: ['campaigns/seedlings.jpg'],
      referenceType: 'community',
      referenceId: 'comm_osu_gardeners',
      placementKey: 'community_feed',
    },
    {
      id: 'ad_c_repairs',
      kind: 'schedule',
      title: 'Phone screens fixed in an hour',
      description: 'Original parts, three-month guarantee.',
      mediaType: 'IMAGE',
      mediaKeys: [],
      destinationUrl: 'https://example.org/repairs',
      placementKey: 'community_feed',
    },
    {
      id: 'ad_c_bare_host',
      kind: 'schedule',
      title: 'Fresh bread every morning',
      description: 'Order before 8 for the 10 o’clock bake.',
      mediaType: 'IMAGE',
      mediaKeys: ['gifts/sourdough.png'],
      destinationUrl: 'example.org',
      placementKey: 'community_feed',
    },
  ],
  search_feed: [],
};
