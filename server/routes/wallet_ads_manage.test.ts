// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

/**
 * Tests below change ads by fixed seeded ids such as ad_zd_live, so renaming a seeded ad breaks
 * them.
 */
const start = testServer();
const zanele = walletMembers.zanele.id;

describe('a member’s scheduled ads on the stand-in', () => {
  it('lists ads of every status, one lower-case, one without a status and one without an id', async () => {
    const { app, bearer } = start();
    const ads = (await app.inject({ url: '/v1/wallet/ads/scheduled', headers: bearer(zanele) })).json();
    // A missing status becomes the marker "(none)", so it can be compared like the others.
    const statuses = ads.map((ad: { status?: string }) => ad.status ?? '(none)');
    // Comparing sets ignores order and repeats: it proves which statuses occur, not how many ads
    // have them. "active" and "ACTIVE" are separate members, so the lower-case ad must reach the
    // client unnormalised.
    expect(new Set(statuses)).toEqual(
      new Set([
        'PENDING_REVIEW',
        'ACTIVE',
        'PAUSED',
        'SCHEDULED',
        'REJECTED',
        'CANCELLED',
        'EXPIRED',
        'active',
        '(none)',
      ]),
    );
    // An absent id is left out of the JSON and reads as undefined here. Clients of this list must
    // cope with an ad they cannot address.
    expect(ads.filter((ad: { id?: string }) => ad.id === undefined)).toHaveLength(1);
    const kwame = (
      await app.inject({ url: '/v1/wallet/ads/scheduled', headers: bearer(walletMembers.kwame.id) })
    ).json();
    expect(kwame).toEqual([]);
  });

  it('changes status and reads performance for the owner only', async () => {
    const { app, bearer } = start();
    const other = bearer(walletMembers.kwame.id);
    const pause = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/v1/wallet/ads/ad_zd_live/status',
        headers,
        payload: { status: 'PAUSED' },
      });
    // The stranger tries first, on an ad that really exists, so the 404 comes from ownership and
    // not from a missing id. The owner's identical request then succeeds.
    expect((await pause(other)).statusCode).toBe(404);
    expect(
      (await app.inject({ url: '/v1/wallet/ads/ad_zd_live/performance', headers: other })).statusCode,
    ).toBe(404);
    expect((await pause(bearer(zanele))).json().ad.status).toBe('PAUSED');

    // Tracking calls carry no bearer header, and they are counted although the ad has just been
    // paused.
    await app.inject({ method: 'POST', url: '/v1/wallet/ads/ad_zd_live/track/view' });
    await app.inject({ method: 'POST', url: '/v1/wallet/ads/ad_zd_live/track/view' });
    await app.inject({ method: 'POST', url: '/v1/wallet/ads/ad_zd_live/track/click' });
    const metrics = (
      await app.inject({ url: '/v1/wallet/ads/ad_zd_live/performance', headers: bearer(zanele) })
    ).json();
    // The rate is a percentage, not a fraction: 1 click on 2 views gives 50.
    expect(metrics).toEqual({
      viewCount: 2,
      clickCount: 1,
      clickThroughRate: 50,
      cost: 39,
      status: 'PAUSED',
    });
  });

  it('serves an ad on its feeds once the control makes it ACTIVE', async () => {
    const { app, bearer } = start();
    // Reads the public feed without signing in and keeps just the ids, so it can be asked again
    // after each change.
    const served = async () =>
      (await app.inject({ url: '/v1/ads/placements/trade_feed' }))
        .json()
        .map((item: { id: string }) => item.id);
    expect(await served()).toEqual([]);
    const control = (payload: object) =>
      app.inject({ method: 'POST', url: '/__test/wallet/ads/status', payload });
    // The control checks the status against its list before it looks for the ad, so LIVE gives
    // 400. A valid status with an unknown ad id gives 404, and neither call may alter the feed.
    expect((await control({ userId: zanele, adId: 'ad_zd_review', status: 'LIVE' })).statusCode).toBe(400);
    expect((await control({ userId: zanele, adId: 'nope', status: 'ACTIVE' })).statusCode).toBe(404);
    expect((await control({ userId: zanele, adId: 'ad_zd_review', status: 'ACTIVE' })).statusCode).toBe(204);
    // The feed goes from empty to this one ad by the status change alone, with no separate
    // publishing step.
    expect(await served()).toEqual(['ad_zd_review']);
    const [item] = (await app.inject({ url: '/v1/ads/placements/trade_feed' })).json();
    expect(item).toMatchObject({ kind: 'schedule', destinationUrl: 'https://example.org/alterations' });
    // The owner's list must show the new status too, because the control writes to the ad held in
    // the member's account.
    const ads = (await app.inject({ url: '/v1/wallet/ads/scheduled', headers: bearer(zanele) })).json();
    expect(ads.find((ad: { id?: string }) => ad.id === 'ad_zd_review').status).toBe('ACTIVE');
  });

  it('serves the odd community items a card must handle', async () => {
    const { app } = start();
    const items = (await app.inject({ url: '/v1/ads/placements/community_feed' })).json();
    // Each item is reduced to its link or, failing that, its reference type. The last item has
    // neither and stays undefined. The route passes on a link without a scheme and a javascript:
    // one as they are, so the card has to decide what may be opened.
    expect(
      items.map(
        (item: { destinationUrl?: string; referenceType?: string }) =>
          item.destinationUrl ?? item.referenceType,
      ),
    ).toEqual([
      'trade',
      'community',
      'https://example.org/repairs',
      'example.org',
      'javascript:alert(1)',
      undefined,
    ]);
  });
});
