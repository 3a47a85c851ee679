// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccessToken } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();
const asDemo = { authorization: `Bearer ${demoAccessToken}` };

describe('the own activity list', () => {
  it('filters by kind whatever its letter case, and keeps to the size', async () => {
    const { app } = startServer({ appOrigins: ['http://app.test'] });
    const get = async (query: string) =>
      (await app.inject({ method: 'GET', url: `/v1/users/me/activity?${query}`, headers: asDemo })).json();
    const karma = await get('page=1&size=50&type=karma');
    // Guards the next check, since every() is true for an empty list and would pass with no karma
    // entries at all.
    expect(karma.items.length).toBeGreaterThan(2);
    expect(karma.items.every((a: { type: string }) => a.type.toLowerCase() === 'karma')).toBe(true);
    // No type is given, so entries of all kinds count and the demo history has to hold at least
    // five.
    expect((await get('page=1&size=5')).items).toHaveLength(5);
  });

  it('refuses a caller who is not signed in', async () => {
    const { app } = startServer({ appOrigins: ['http://app.test'] });
    // No authorization header is sent, so the guard must answer before any list is built.
    const response = await app.inject({ method: 'GET', url: '/v1/users/me/activity' });
    expect(response.statusCode).toBe(401);
  });
});
