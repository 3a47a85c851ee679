// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

/**
 * start() runs inside each test, so a test gets its own app and the bearer helper that builds its
 * auth headers.
 */
const start = testServer();

type Listed = { id: string; status: string; isFeatured: boolean };

describe('campaign browse stand-in', () => {
  // Each row gives the status to ask for, the id that must come back featured, and the ids that
  // must be missing. The lower-case 'completed' checks that the query ignores case.
  it.each([
    ['ACTIVE', 'c_i36a_lunches', ['c_i36a_ramp', 'c_i36a_borehole']],
    ['PAUSED', 'c_i36a_ramp', ['c_i36a_lunches']],
    ['completed', 'c_i36a_borehole', ['c_i36a_lunches']],
  ])('lists status %s with its featured cause only', async (status, featured, absent) => {
    const { app, bearer } = start();
    const answer = await app.inject({
      url: `/v1/campaigns?page=1&size=100&status=${status}`,
      headers: bearer(walletMembers.kwame.id),
    });
    const items = answer.json().items as Listed[];
    // every() also passes on an empty list; the find below fails then, because undefined does not
    // match the object.
    expect(items.every((c) => c.status === status.toUpperCase())).toBe(true);
    expect(items.find((c) => c.id === featured)).toMatchObject({ isFeatured: true });
    for (const id of absent) expect(items.some((c) => c.id === id)).toBe(false);
  });

  it('marks the causes nobody featured as not featured', async () => {
    const { app } = start();
    const items = (await app.inject({ url: '/v1/public/browse/campaigns?size=100' })).json()
      .items as Listed[];
    expect(items.find((c) => c.id === '7')).toMatchObject({ isFeatured: false });
  });
});
