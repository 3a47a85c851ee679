// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';

let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

function start(): KivoraServer {
  server = buildServer({ testMode: true });
  return server;
}

const call = (s: KivoraServer, method: 'GET' | 'POST', url: string, payload?: unknown, userId?: string) =>
  s.app.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers: userId ? { authorization: `Bearer ${s.state.tokens.issue(userId)}` } : {},
  });

describe('search stand-in', () => {
  it('finds the seeded phones by search and in the public list with a query', async () => {
    const s = start();
    await call(s, 'POST', '/__test/seed/phone-trades');
    const found = (await call(s, 'GET', '/v1/search?q=phone&page=1&size=20')).json();
    expect(found.items.map((item: { id: string; type: string }) => `${item.type}:${item.id}`)).toEqual([
      'trade:t_phone_tecno',
      'trade:t_phone_markup',
    ]);
    const listed = (await call(s, 'GET', '/v1/public/browse/trades?query=phone&page=1&size=20')).json();
    expect(listed.total).toBe(2);
  });

  it('finds members and communities by name in the plain search, members only for a signed-in member', async () => {
    const s = start();
    const kinds = async (url: string, userId?: string) =>
      (await call(s, 'GET', url, undefined, userId))
        .json()
        .items.map((item: { type: string; id: string }) => `${item.type}:${item.id}`);
    expect(await kinds('/v1/search?q=ifeoma&page=1&size=40', 'u_i55a_bayo')).toEqual(['user:u_i55a_ifeoma']);
    expect(await kinds('/v1/search?q=ifeoma&page=1&size=40')).toEqual([]);
    expect(await kinds('/v1/search?q=ifeoma&page=1&size=40', 'u_i55a_ifeoma')).toEqual([]);
    expect(await kinds('/v1/search?q=gardeners&page=1&size=40', 'u_i55a_bayo')).toContain(
      'community:cm_surulere_gardeners',
    );
  });

  it('finds nobody for a member at 5 km and the usual listings at 50 km', async () => {
    const s = start();
    const at = (radius: number) => `/v1/trades?page=1&size=8&lat=6.6&lng=3.35&radiusKm=${radius}`;
    expect((await call(s, 'GET', at(5), undefined, 'u_amara')).json().items).toEqual([]);
    expect((await call(s, 'GET', at(50), undefined, 'u_amara')).json().items.length).toBeGreaterThan(0);
  });

  it('answers the intent reading as scripted and records every event', async () => {
    const s = start();
    await call(s, 'POST', '/__test/search/intent', { confidence: 0.9, cohort: 'ai', intentLabel: 'Shoes' });
    const reading = (await call(s, 'POST', '/v1/search/intent', { query: 'shoes', locale: 'en-NG' })).json();
    expect(reading.interpret).toMatchObject({
      confidence: 0.9,
      cohort: 'ai',
      intentLabel: 'Shoes',
      query: 'shoes',
    });
    await call(s, 'POST', '/__test/search/intent', { nonObject: true });
    expect(Array.isArray((await call(s, 'POST', '/v1/search/intent', { query: 'shoes' })).json())).toBe(true);
    await call(s, 'POST', '/__test/search/intent', { fail: true });
    expect((await call(s, 'POST', '/v1/search/intent', { query: 'shoes' })).statusCode).toBe(500);
    await call(s, 'POST', '/v1/search/intent/event', {
      event: 'ai_intent_shown',
      cohort: 'ai',
      latencyMs: 900,
    });
    expect((await call(s, 'GET', '/__test/search/intent/events')).json().events).toEqual([
      { event: 'ai_intent_shown', cohort: 'ai', latencyMs: 900 },
    ]);
  });
});
