// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';

let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

const status = async (s: KivoraServer, url: string) =>
  (await s.app.inject({ method: 'GET', url })).statusCode;

describe('failing searches switch', () => {
  it('fails the searches while on, leaves plain browsing alone, and ends with the switch or a reset', async () => {
    const s = buildServer({ testMode: true });
    server = s;
    const searches = [
      '/v1/search?q=lamp',
      '/v1/search/gifts?q=lamp',
      '/v1/public/browse/gifts?query=lamp&page=1',
    ];
    await s.app.inject({ method: 'POST', url: '/__test/search/fail', payload: { on: true } });
    for (const url of searches) expect(await status(s, url)).toBe(500);
    expect(await status(s, '/v1/public/browse/campaigns?page=1&size=5')).toBe(200);

    await s.app.inject({ method: 'POST', url: '/__test/search/fail', payload: { on: false } });
    expect(await status(s, searches[2] as string)).toBe(200);
    await s.app.inject({ method: 'POST', url: '/__test/search/fail', payload: { on: true } });
    await s.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await status(s, searches[0] as string)).toBe(200);
  });
});
