/*
 * Pins how a referral reply should be read: missing fields become empty values, counts are cut to
 * whole numbers, values of the wrong kind throw, and links to the loopback host are rewritten. The
 * second suite calls the service against a mock HTTP server whose handlers are reset after each
 * test.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ReferralApiService } from '../services/referral_api_service';
import { normalizeReferralLinkForDevice, ReferralStats } from './referral_stats';

describe('ReferralStats', () => {
  it('reads an empty reply as an empty code and link, zero totals and no referrals', () => {
    expect(ReferralStats.fromJson({})).toEqual(new ReferralStats('', '', 0, 0, 0, []));
  });

  it('truncates the counts and keeps the coin total a real number', () => {
    // Truncation goes toward zero: -2.5 must give -2, where rounding down would give -3.
    const stats = ReferralStats.fromJson({ totalReferrals: 3.9, totalKarmaEarned: -2.5, totalQavEarned: 7 });
    expect([stats.totalReferrals, stats.totalKarmaEarned, stats.totalQavEarned]).toEqual([3, -2, 7]);
  });

  it.each([
    ['http://localhost:3000/r/X', 'http://10.0.2.2:3000/r/X'],
    ['http://127.0.0.1:3000/r/X?via=app#top', 'http://10.0.2.2:3000/r/X?via=app#top'],
    ['http://mylocalhost.dev/r/X', 'http://mylocalhost.dev/r/X'],
    ['https://kivora.app/r/ABC123', 'https://kivora.app/r/ABC123'],
    ['not a link', 'not a link'],
    ['', ''],
  ])('rewrites only a loopback host: %s', (link, expected) => {
    expect(normalizeReferralLinkForDevice(link)).toBe(expected);
    expect(ReferralStats.fromJson({ referralLink: link }).referralLink).toBe(expected);
  });

  // The text '3' is among the rows because it must be refused, not converted.
  it.each([
    ['a numeric code', { referralCode: 42 }],
    ['a text total', { totalReferrals: '3' }],
    ['referrals that are not a list', { referrals: {} }],
    ['a referral that is not an object', { referrals: ['r1'] }],
    ['a numeric referral id', { referrals: [{ id: 7 }] }],
  ])('fails on %s', (_case, reply) => {
    expect(() => ReferralStats.fromJson(reply)).toThrow();
  });

  it('leaves out only a date that does not read', () => {
    // Neither a number nor 'last week' reads as a date here, and each should cost only its own
    // field: the referral itself stays, with its valid ISO date and 99.9 cut to 99.
    const [item] = ReferralStats.fromJson({
      referrals: [
        {
          id: 'r1',
          signedUpAt: 1700000000,
          firstTradeAt: 'last week',
          firstGiftAt: '2026-11-20T08:30:00Z',
          karmaAwarded: 99.9,
        },
      ],
    }).referrals;
    expect(item?.signedUpAt).toBeUndefined();
    expect(item?.firstTradeAt).toBeUndefined();
    expect(item?.firstGiftAt?.toISOString()).toBe('2026-11-20T08:30:00.000Z');
    expect(item?.karmaAwarded).toBe(99);
  });
});

describe('ReferralApiService', () => {
  const { server } = createApiServer();
  // A request without a handler fails the test instead of reaching the network, which exposes a
  // wrong path.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => memoryPlatform().secureStore.entries.set('access', 'a1'));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  const api = () => new ReferralApiService(new ApiClient(API, memoryPlatform().secureStore));

  it('reads the member’s stats and fails the whole call on a numeric code', async () => {
    server.use(
      http.get(`${API}/v1/referrals/me`, () =>
        HttpResponse.json({ referralCode: 'ABC123', referralLink: 'https://kivora.app/r/ABC123' }),
      ),
    );
    await expect(api().getMyReferralStats()).resolves.toMatchObject({ referralCode: 'ABC123' });
    // msw tries the handler added last first, so this reply takes over from the good one without a
    // reset.
    server.use(http.get(`${API}/v1/referrals/me`, () => HttpResponse.json({ referralCode: 123 })));
    await expect(api().getMyReferralStats()).rejects.toThrow();
  });
});
