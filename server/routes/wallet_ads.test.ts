// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const start = testServer();

/**
 * The run from 2 to 9 January is seven days on two placements. At 38.5 in total that comes to 5.5
 * a day for the pair, and the server must reach the same figure for the booking to pass.
 */
const ad = {
  title: 'Fresh bread at Makola',
  mediaType: 'IMAGE',
  mediaKeys: ['ads/upload_1.jpg'],
  placementKey: 'trade_feed',
  placementKeys: ['trade_feed', 'home_feed'],
  scheduledStart: '2027-01-02T08:00:00.000Z',
  scheduledEnd: '2027-01-09T08:00:00.000Z',
  amount: 38.5,
  destinationUrl: 'https://makola-bakery.example.org/offer',
};

describe('scheduling a member ad', () => {
  it('prices the ad itself, refuses another amount and debits once per key', async () => {
    const { app, bearer } = start();
    const kwame = bearer(walletMembers.kwame.id);
    const schedule = (payload: object) =>
      app.inject({ method: 'POST', url: '/v1/wallet/ads/schedule', headers: kwame, payload });
    const balance = async () =>
      (await app.inject({ url: '/v1/wallet/balance', headers: kwame })).json().balance;

    // The refused request uses the same key as the good one below. A refusal therefore must not
    // use up the key, or the corrected booking would replay the error.
    const cheap = await schedule({ ...ad, amount: 1, idempotencyKey: 'k1' });
    expect(cheap.statusCode).toBe(400);
    expect(cheap.json().message).toBe('Ad amount does not match its price of 38.5 QAV');
    // The refusal must come before the debit, so the seeded 50 is untouched.
    expect(await balance()).toBe(50);

    const first = await schedule({ ...ad, idempotencyKey: 'k1' });
    const again = await schedule({ ...ad, idempotencyKey: 'k1' });
    expect(first.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(first.json().ad).toMatchObject({ amount: 38.5, status: 'PENDING_REVIEW' });
    // 50 - 38.5 = 11.5 after two identical requests, so the replay did not debit again.
    expect(await balance()).toBe(11.5);
  });

  it("refuses an edit of another member's ad", async () => {
    const { app, bearer } = start();
    // This payload has no idempotencyKey, so the booking must also work without one; the id is
    // needed for the edit below.
    const made = await app.inject({
      method: 'POST',
      url: '/v1/wallet/ads/schedule',
      headers: bearer(walletMembers.kwame.id),
      payload: ad,
    });
    const id = made.json().ad.id as string;
    const stranger = await app.inject({
      method: 'PATCH',
      url: `/v1/wallet/ads/${id}`,
      headers: bearer(walletMembers.amara.id),
      payload: { title: 'Mine now' },
    });
    expect(stranger.statusCode).toBe(404);
  });
});

describe('upload faults', () => {
  it('refuses the chosen photo and the next clip, and passes the rest', async () => {
    const { app, bearer } = start();
    const headers = bearer(walletMembers.kwame.id);
    // Runs the two steps of an upload: ask for a slot as the member, then PUT the bytes to it. The
    // status of the PUT is returned, because that is where the faults show.
    const upload = async (contentType: string, ext: string) => {
      const slot = await app.inject({
        method: 'POST',
        url: '/v1/storage/upload-url',
        headers,
        payload: { domain: 'ads', ext, contentType },
      });
      // uploadUrl is absolute while the request is injected without a network, so only its path is
      // kept.
      const path = new URL(slot.json().uploadUrl as string).pathname;
      const put = await app.inject({
        method: 'PUT',
        url: path,
        headers: { 'content-type': contentType },
        payload: Buffer.from([1, 2, 3]),
      });
      return put.statusCode;
    };
    // skip: 1 lets one image through before the failure, so the second image gets 503 and the
    // third passes again.
    await app.inject({ method: 'POST', url: '/__test/uploads/fail', payload: { kind: 'image', skip: 1 } });
    // Without skip the very next video fails. It is armed before the images are sent and still
    // hits the first clip, so images do not use up a video fault.
    await app.inject({ method: 'POST', url: '/__test/uploads/fail', payload: { kind: 'video' } });

    // The uploads must run one after another, since the fault is placed by the order in which they
    // arrive.
    expect(await upload('image/jpeg', 'jpg')).toBe(200);
    expect(await upload('image/jpeg', 'jpg')).toBe(503);
    expect(await upload('image/jpeg', 'jpg')).toBe(200);
    expect(await upload('video/mp4', 'mp4')).toBe(503);
    expect(await upload('video/mp4', 'mp4')).toBe(200);
  });
});
