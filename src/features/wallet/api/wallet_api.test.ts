import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { WalletApi } from './wallet_api';

const { server, seen } = createApiServer();
let device: MemoryPlatform;
let body: null | readonly Record<string, unknown>[] | Record<string, unknown>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  device = installMemoryPlatform();
  WalletApi.resetRatesCacheForTesting();
  seen.length = 0;
  body = [{ base: 'QAV', quote: 'NGN', rate: 1500 }];
  server.use(http.get(`${API}/v1/wallet/rates`, () => HttpResponse.json(body as never)));
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

describe('getRates', () => {
  it('asks once within 60 seconds, again after them or when forced', async () => {
    device.clock.set(1_000_000);
    const rates = () => WalletApi.create().then((api) => api.getRates());
    expect(await rates()).toEqual([{ base: 'QAV', quote: 'NGN', rate: 1500 }]);
    device.clock.advance(59_999);
    await rates();
    expect(seen).toHaveLength(1);
    device.clock.advance(1);
    await rates();
    await (await WalletApi.create()).getRates({ forceRefresh: true });
    expect(seen).toHaveLength(3);
  });

  it('reads null as an empty list and refuses an object', async () => {
    body = null;
    expect(await (await WalletApi.create()).getRates()).toEqual([]);
    body = { items: [] };
    await expect((await WalletApi.create()).getRates({ forceRefresh: true })).rejects.toThrow(TypeError);
  });
});
