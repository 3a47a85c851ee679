import { memoryPlatform } from '@/core/platform/memory_platform';
import {
  getOfferStatusDisplayFromRaw,
  parseTradeCategory,
  Trade,
  TradeUser,
  tradeCategoryDisplayName,
  tradeCategoryName,
} from './trade_models';

describe('Trade.fromJson', () => {
  it('reads an empty map with the defaults', () => {
    memoryPlatform().clock.set(Date.parse('2026-12-26T10:00:00Z'));
    const trade = Trade.fromJson({});
    expect(trade).toMatchObject({
      id: '',
      title: 'Untitled Trade',
      status: 'active',
      category: 'others',
      condition: 'good',
      isNegotiable: true,
      allowPickup: true,
      enableQAVPromotion: false,
    });
    expect(trade.owner.name).toBe('Unknown User');
    expect(trade.createdAt.toISOString()).toBe('2026-12-26T10:00:00.000Z');
  });

  it.each([
    ['status draft', { status: 'draft' }, 'status', 'pending'],
    ['status in_offer', { status: 'in_offer' }, 'status', 'inOffer'],
    ['status EXPIRED', { status: 'EXPIRED' }, 'status', 'active'],
    ['condition new_', { condition: 'new_' }, 'condition', 'new_'],
    ['condition NEW', { condition: 'NEW' }, 'condition', 'good'],
    ['a category slug', { category: { slug: 'home-garden' } }, 'category', 'homeGarden'],
    ['category Fashion', { category: 'Fashion' }, 'category', 'fashion'],
    ['category Home & Garden', { category: 'Home & Garden' }, 'category', 'homeGarden'],
    ['an empty category', { category: '' }, 'category', 'others'],
    ['promotion as text', { enableQAVPromotion: 'true' }, 'enableQAVPromotion', false],
    ['a numeric id', { id: 42 }, 'id', '42'],
    ['a value with a fraction', { estimatedValue: 149.9 }, 'estimatedValue', 149],
  ] as const)('reads %s', (_label, json, field, expected) => {
    expect(Trade.fromJson(json)[field]).toBe(expected);
  });

  it.each([
    ['mixed media keys', { mediaKeys: [' k1 ', { url: 'u' }, '', null, 7] }, ['k1', 'u', '7']],
    ['a cover image only', { coverImage: '  c.jpg ' }, ['c.jpg']],
    ['images when mediaKeys is null', { mediaKeys: null, images: ['i.png'] }, ['i.png']],
  ])('collects %s', (_label, json, keys) => {
    expect(Trade.fromJson(json).images).toEqual(keys);
  });

  it.each([
    ['a text value', { estimatedValue: '150' }],
    ['an owner that is not a map', { owner: 'u1' }],
    ['tags that are not a list', { tags: 'a,b' }],
    ['a counted value with a fraction', { viewCount: 1.5 }],
    ['a negotiable flag as text', { isNegotiable: 'yes' }],
    ['a badge without a date', { owner: { trustBadges: [{ type: 'TrustBadgeType.fastTrader' }] } }],
  ])('raises on %s', (_label, json) => {
    expect(() => Trade.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a photo listing', { videoKey: 'v.mp4', images: ['a.jpg'], mediaType: 'IMAGE' }, 'image', ['a.jpg']],
    ['a video by type', { images: ['a.jpg'], mediaType: 'video' }, 'video', ['a.jpg']],
    ['a video by its key alone', { videoKey: 'v.mp4' }, 'video', []],
    ['a thumbnail as the only photo', { thumbnailKey: ' t.jpg ', images: [] }, 'image', ['t.jpg']],
  ])('gives the media of %s', (_label, json, type, keys) => {
    const media = Trade.fromJson(json).listingMedia;
    expect(media.mediaType).toBe(type);
    expect(media.mediaKeys).toEqual(keys);
  });

  it('writes enumerations as qualified members and leaves the media kind out', () => {
    const json = Trade.fromJson({
      status: 'IN_OFFER',
      category: 'homeGarden',
      condition: 'NEW_',
      videoKey: 'v',
    }).toJson();
    expect(json).toMatchObject({
      status: 'TradeStatus.inOffer',
      category: 'TradeCategory.homeGarden',
      condition: 'ItemCondition.new_',
    });
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty('videoKey');
  });

  it.each([
    [0, 'Just now'],
    [-5 * 60_000, 'Just now'],
    [59_000, 'Just now'],
    [5 * 60_000, '5m ago'],
    [3 * 3_600_000 + 10, '3h ago'],
    [3 * 86_400_000, '3d ago'],
  ])('%d ms old reads %s', (age, text) => {
    const now = Date.parse('2026-12-26T10:00:00Z');
    memoryPlatform().clock.set(now);
    expect(Trade.fromJson({ createdAt: new Date(now - age).toISOString() }).timeAgo).toBe(text);
  });
});

describe('TradeUser.fromJson', () => {
  it('takes the name from the profile, the username from the e-mail and verification from the profile', () => {
    const user = TradeUser.fromJson({
      name: 'Top',
      email: 'amara@kivora.test',
      profile: { displayName: 'Amara Okafor', kycStatus: 'VERIFIED', rating: 2 },
      rating: 4.5,
    });
    expect(user).toMatchObject({ name: 'Amara Okafor', username: 'amara', isVerified: true, rating: 4.5 });
  });

  it('reads an unqualified badge type as a reliable trader', () => {
    const user = TradeUser.fromJson({
      trustBadges: [{ type: 'fastTrader', earnedAt: '2026-01-01T00:00:00Z' }],
    });
    expect(user.trustBadges[0]?.title).toBe('Reliable Trader');
  });
});

describe('the category rule', () => {
  // However a client stored it, one category reads one name on every card, page and filter.
  it.each<[unknown, string, string, string]>([
    ['HOMEGARDEN', 'homeGarden', 'Home & Garden', 'Home & Garden'],
    ['HOME_GARDEN', 'homeGarden', 'Home & Garden', 'Home & Garden'],
    ['Home & Garden', 'homeGarden', 'Home & Garden', 'Home & Garden'],
    ['home-garden', 'homeGarden', 'Home & Garden', 'Home & Garden'],
    ['  homeGarden ', 'homeGarden', 'Home & Garden', 'Home & Garden'],
    ['home garden', 'homeGarden', 'Home & Garden', 'Home & Garden'],
    [{ name: 'HomeGarden' }, 'homeGarden', 'Home & Garden', 'Home & Garden'],
    ['ELECTRONICS', 'electronics', 'Electronics', 'Electronics'],
    ['fashion', 'fashion', 'Fashion', 'Clothing'],
    ['Automotive', 'automotive', 'Automotive', 'Others'],
    ['ARTS', 'others', 'Others', 'Others'],
    [null, 'others', 'Others', 'Others'],
  ])('%j is %s, named %s, under the chip %s', (value, category, name, label) => {
    expect(parseTradeCategory(value)).toBe(category);
    expect(tradeCategoryName(value)).toBe(name);
    expect(tradeCategoryDisplayName(value)).toBe(label);
  });
});

describe('labels', () => {
  it.each([
    ['Fashion', 'Clothing'],
    [{ slug: 'home-garden' }, 'Home & Garden'],
    ['AUTOMOTIVE', 'Others'],
    ['', 'Others'],
  ])('%j is labelled %s', (value, label) => {
    expect(tradeCategoryDisplayName(value)).toBe(label);
  });

  it.each([
    [null, {}, 'Pending', '#FF9800'],
    ['PENDING', { isRecipient: true }, 'Awaiting your response', '#FF9800'],
    ['ACCEPTED_AWAITING_FINALIZATION', { canFinalize: true }, 'Accepted – finalize', '#FF9800'],
    ['counter_offer', {}, 'Counter Offer', '#7E57C2'],
    ['withdrawn', {}, 'Withdrawn', '#9E9E9E'],
    ['nonsense', {}, 'Pending', '#FF9800'],
  ])('offer status %j shows %s', (raw, options, label, color) => {
    expect(getOfferStatusDisplayFromRaw(raw, options)).toEqual([label, color]);
  });
});
