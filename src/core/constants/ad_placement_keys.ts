const LABELS: Readonly<Record<string, string>> = {
  home_feed: 'Home',
  trade_feed: 'Trades',
  gift_feed: 'Gifts',
  campaign_feed: 'Donations',
  donation_feed: 'Donations',
  community_feed: 'Community',
  search_feed: 'Search',
};

/** The feed placements paid content can run in, with their screen labels. */
export const AdPlacementKeys = {
  homeFeed: 'home_feed',
  tradeFeed: 'trade_feed',
  giftFeed: 'gift_feed',
  campaignFeed: 'campaign_feed',
  donationFeed: 'donation_feed',
  communityFeed: 'community_feed',
  searchFeed: 'search_feed',

  /** The label of a known key; none for any other. */
  screenLabel(placementKey: string): string | undefined {
    return Object.hasOwn(LABELS, placementKey) ? LABELS[placementKey] : undefined;
  },
} as const;
