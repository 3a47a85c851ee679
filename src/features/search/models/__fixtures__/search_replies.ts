/** Small wire objects of the keyword search, one per kind, and a reply around them. */
type Wire = Record<string, unknown>;

/**
 * The fields that the item kinds share. The id also goes into the title, so t1 reads 'Item t1' and
 * tests can find an item by its text.
 */
const listing = (id: string): Wire => ({
  id,
  title: `Item ${id}`,
  description: 'Well kept',
  createdAt: '2025-03-05T10:00:00Z',
  relevanceScore: 0.9,
  tags: ['eco'],
});

/**
 * `extra` is spread last, so it can override any field above, even the id.
 */
export const wireTrade = (id = 't1', extra: Wire = {}): Wire => ({
  ...listing(id),
  category: 'trades',
  location: 'Lagos',
  ownerId: 'u1',
  ownerName: 'Ada',
  condition: 'good',
  isActive: true,
  estimatedValue: 1234.5,
  ...extra,
});

export const wireGift = (id = 'g1', extra: Wire = {}): Wire => ({
  ...listing(id),
  category: 'gifts',
  giverId: 'u2',
  giverName: 'Tunde',
  maxClaims: 1,
  currentClaims: 0,
  isAvailable: true,
  ...extra,
});

/**
 * Raised beyond its goal: 1250 of 500 is 250 percent, which a progress value has to cope with.
 */
export const wireCampaign = (id = 'c1'): Wire => ({
  ...listing(id),
  category: 'campaigns',
  creatorId: 'u3',
  creatorName: 'Ngozi',
  goalAmount: 500,
  currentAmount: 1250,
  isActive: true,
});

export const wireCommunity = (id = 'm1'): Wire => ({
  ...listing(id),
  category: 'communities',
  memberCount: 12,
  isPublic: true,
  isJoined: false,
});

/**
 * Not built on `listing`, because a member has displayName and bio in place of title and
 * description, and no tags.
 */
export const wireMember = (id = 'u4', extra: Wire = {}): Wire => ({
  id,
  displayName: 'Chidi Okafor',
  bio: 'Fixes bikes',
  createdAt: '2024-01-01T00:00:00Z',
  relevanceScore: 0.5,
  username: 'chidi',
  karmaPoints: 40,
  isVerified: true,
  isFollowed: false,
  category: 'users',
  ...extra,
});

/**
 * Both counts follow the length of `results`, but the page numbers stay at 1 unless `extra`
 * changes them. The spread is shallow: passing `filters` replaces that whole object.
 */
export const wireReply = (results: readonly unknown[], extra: Wire = {}): Wire => ({
  results,
  totalCount: results.length,
  currentPage: 1,
  totalPages: 1,
  query: 'bike',
  filters: { category: 'all', sortBy: 'relevance', tags: [], verified: false },
  categoryCounts: { all: results.length },
  ...extra,
});
