import { memoryPlatform } from '@/core/platform/memory_platform';
import { parseGiftFromApi, parseGiftRequestFromApi } from '@/features/gifting/providers/gift_readers';
import { giftFromJson, giftToJson } from './gift_json';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const giver = { id: 'u_kwame', displayName: 'Kwame Mensah' };

const camel = {
  id: 'g1',
  title: 'Lamp',
  giver,
  type: 'RANDOM',
  category: 'Books',
  status: 'ACTIVE',
  createdAt: '2026-12-20T09:00:00Z',
  karmaReward: 40,
  maxClaims: 3,
  imageUrls: ['gifts/lamp.png'],
  isChainGift: true,
};

const snake = {
  id: 'g1',
  title: 'Lamp',
  giver,
  type: 'RANDOM',
  category: 'Books',
  status: 'ACTIVE',
  created_at: '2026-12-20T09:00:00Z',
  karma_reward: 40,
  max_claims: 3,
  image_urls: ['gifts/lamp.png'],
  is_chain_gift: true,
};

beforeEach(() => memoryPlatform().clock.set(NOW));

describe('the strict gift reader', () => {
  it('reads snake_case-only keys as their camelCase form', () => {
    expect(giftToJson(giftFromJson(snake))).toEqual(giftToJson(giftFromJson(camel)));
    expect(giftFromJson(snake)).toMatchObject({ karmaReward: 40, maxClaims: 3, isChainGift: true });
  });

  it.each([
    ['gold', 'gold'],
    ['GOLD', 'bronze'],
    [undefined, undefined],
  ])('"minimumKarmaLevel" %s reads as %s', (text, level) => {
    expect(giftFromJson({ ...camel, minimumKarmaLevel: text }).minimumKarmaLevel).toBe(level);
  });

  it.each([
    ['a text in an integer field', { karmaReward: '40' }],
    ['a real number in an integer field', { maxClaims: 3.5 }],
    ['a date that is not ISO 8601', { createdAt: 'last week' }],
    ['no giver', { giver: undefined }],
  ])('fails on %s', (_name, change) => {
    expect(() => giftFromJson({ ...camel, ...change })).toThrow();
  });

  it('keeps every written field through toJson and back', () => {
    const gift = giftFromJson({ ...camel, expiresAt: '2027-01-02T00:00:00Z', metadata: { likes: 7 } });
    expect(giftFromJson(giftToJson(gift))).toEqual(gift);
    expect(gift.likeCount).toBe(7);
  });

  it.each([
    [26 * 60 + 30, '1d 2h remaining'],
    [90, '1h 30m remaining'],
    [59, '59m remaining'],
    [-1, 'Expired'],
  ])('%d minutes before expiry reads "%s"', (minutes, text) => {
    const expiresAt = new Date(NOW + minutes * 60_000).toISOString();
    expect(giftFromJson({ ...camel, expiresAt }).timeRemaining).toBe(text);
  });
});

describe("the holder's lenient readers", () => {
  it.each([
    ['CANCELLED', 'completed'],
    ['PENDING', 'active'],
    ['claimed', 'claimed'],
  ])('a server status %s reads as %s', (status, expected) => {
    expect(parseGiftFromApi({ id: 'g1', status }).status).toBe(expected);
  });

  it('fills the defaults of a bare gift map', () => {
    const gift = parseGiftFromApi({ id: 'g1', category: 'Books' });
    expect(gift).toMatchObject({ karmaReward: 30, maxClaims: 1, currentClaims: 0, category: 'books' });
    expect(gift.giver).toMatchObject({ name: 'Unknown User', username: '@unknown' });
  });

  it('reads a request item without "gift" and "requester" as a pending one for "Gift" by "Unknown"', () => {
    const request = parseGiftRequestFromApi({ id: 'r1', giftId: 'g7' });
    expect(request).toMatchObject({ id: 'r1', giftId: 'g7', status: 'pending' });
    expect(request.gift.title).toBe('Gift');
    expect(request.requester).toMatchObject({ id: 'unknown', name: 'Unknown', username: '@unknown' });
  });

  it('fails a requester without a text id', () => {
    expect(() => parseGiftRequestFromApi({ id: 'r1', requester: { name: 'Ada' } })).toThrow();
  });
});
