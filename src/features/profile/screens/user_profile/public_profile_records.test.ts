/*
 * Checks how raw server replies turn into the public profile's records, calling the readers
 * directly with no server or screen. Missing fields take defaults, while a field of the wrong type
 * makes the member or trade reader throw. Gifts and campaigns are looser and turn other values
 * into text. For trades, mapTolerant drops an item whose reader throws, and the controller's
 * status filters then pick what is still on offer.
 */
import { mapTolerant } from '@/core/utils/json';
import {
  listingSummaryFrom,
  publicProfileFromReply,
  reviewsFrom,
  tradeListingFrom,
} from './public_profile_records';
import { activeListings, activeTrades } from './user_profile_controller';

/**
 * Passed in as `now`, so the fallback for a missing "createdAt" can be compared exactly.
 */
const NOW = new Date('2026-12-27T10:00:00Z');

describe('the member record', () => {
  it('reads a reply without "profile" as "User" with zero counts, unverified and nowhere', () => {
    const { user, counts, email } = publicProfileFromReply({ id: 'u_ada' }, 'u_ada', NOW);
    expect(user).toMatchObject({
      id: 'u_ada',
      name: 'User',
      rating: 0,
      isVerified: false,
      location: undefined,
    });
    expect(user.joinedDate).toEqual(NOW);
    expect(counts).toEqual({ followersCount: 0, followingCount: 0, donatedQav: 0, reviewCount: 0 });
    expect(email).toBe('');
  });

  it('reads the profile fields and truncates the counters', () => {
    const { user, counts } = publicProfileFromReply(
      {
        email: 'ada@kivora.test',
        createdAt: '2025-02-01T08:00:00Z',
        profile: {
          displayName: 'Ada Obi',
          rating: 4,
          completedTrades: 12.9,
          kycStatus: 'VERIFIED',
          location: ' Yaba, Lagos ',
          bio: '<img src=x onerror=alert(1)>',
          followersCount: 10.7,
          totalReviews: 31,
        },
      },
      'u_ada',
      NOW,
    );
    // The counter 12.9 is cut to 12, not rounded to 13, and the location loses its outer spaces.
    // The bio keeps its markup as written, because escaping is left to whatever draws it.
    expect(user).toMatchObject({
      name: 'Ada Obi',
      username: 'ada@kivora.test',
      completedTrades: 12,
      isVerified: true,
      location: 'Yaba, Lagos',
      bio: '<img src=x onerror=alert(1)>',
    });
    expect(user.joinedDate.toISOString()).toBe('2025-02-01T08:00:00.000Z');
    expect(counts).toMatchObject({ followersCount: 10, reviewCount: 31 });
  });

  it.each([
    ['a rating sent as text', { profile: { rating: '4.5' } }],
    ['a name that is a number', { profile: { displayName: 7 } }],
    ['a "profile" that is a list', { profile: [] }],
    ['a bare list', []],
  ])('fails whole on %s', (_case, reply) => {
    // These values are present but of the wrong type, so no default applies. Only a missing value
    // may fall back.
    expect(() => publicProfileFromReply(reply, 'u_ada', NOW)).toThrow();
  });
});

describe('the listings', () => {
  it('drops a trade whose "id" is a number and keeps the rest with their defaults', () => {
    const trades = mapTolerant([{ id: 5, title: 'Bad' }, { id: 't1' }, 'not a trade'], (item) =>
      tradeListingFrom(item, NOW),
    );
    expect(trades).toEqual([
      { id: 't1', title: 'Untitled', status: 'OPEN', category: 'OTHERS', createdAt: NOW, ownerName: 'User' },
    ]);
  });

  it('turns a gift’s numeric id into text and leads a campaign’s pictures with its thumbnail', () => {
    expect(listingSummaryFrom({ id: 42, mediaKeys: ['a', null, 3] }, false)).toEqual({
      id: '42',
      title: 'Untitled',
      status: 'ACTIVE',
      category: 'OTHERS',
      mediaKeys: ['a', '3'],
    });
    // A "mediaKeys" that is not a list counts as no pictures, so 'x' is not kept and the thumbnail
    // stands alone.
    expect(listingSummaryFrom({ id: 'c1', thumbnailKey: 'thumb', mediaKeys: 'x' }, true).mediaKeys).toEqual([
      'thumb',
    ]);
  });

  it('keeps "OPEN" and "Active" trades, and "ACTIVE", "OPEN" and "" gifts', () => {
    const trade = (status: string) => tradeListingFrom({ id: status, status }, NOW);
    expect(activeTrades(['OPEN', 'Active', 'ACTIVE', 'CLOSED'].map(trade)).map((t) => t.id)).toEqual([
      'OPEN',
      'Active',
    ]);
    // The blank status gets the id 'blank' so that its survival shows in the list of ids.
    const gift = (status: string) => listingSummaryFrom({ id: status || 'blank', status }, false);
    expect(activeListings(['ACTIVE', 'OPEN', '', 'CLAIMED'].map(gift)).map((g) => g.id)).toEqual([
      'ACTIVE',
      'OPEN',
      'blank',
    ]);
  });
});

describe('the reviews', () => {
  it.each([
    [{ items: [{ reviewer: 'Kwame' }, { reviewer: 'Efua' }] }, 2],
    [{ items: [{ reviewer: 'Kwame' }], total: 20 }, 20],
    [{}, 0],
  ])('%j counts %i', (reply, total) => {
    expect(reviewsFrom(reply).total).toBe(total);
  });

  // One odd item fails the whole reviews read, unlike the trades, where only that item is lost.
  it.each([[[{ reviewer: 'Kwame' }]], [{ items: ['odd'] }]])('refuses %j', (reply) => {
    expect(() => reviewsFrom(reply)).toThrow();
  });
});
