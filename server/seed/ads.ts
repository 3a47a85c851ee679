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
  campaign_feed: [
    {
      id: 'bst_camp_7',
      kind: 'boost',
      title: 'Clean Water for Kibera',
      mediaType: 'IMAGE',
      mediaKeys: ['campaigns/water_tank.jpg'],
      referenceType: 'campaign',
      referenceId: '7',
      placementKey: 'campaign_feed',
    },
  ],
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
      mediaKeys: ['gifts/lamp.png'],
      destinationUrl: 'https://example.org/alterations',
      placementKey: 'home_feed',
    },
  ],
  donation_feed: [],
  community_feed: [],
  search_feed: [],
};
