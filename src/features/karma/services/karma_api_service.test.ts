import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { KarmaPointsConfig } from '../models/karma_points_config';
import { KarmaApiService } from './karma_api_service';

const { server } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => memoryPlatform().secureStore.entries.set('access', 'a1'));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = () => new KarmaApiService(new ApiClient(API, memoryPlatform().secureStore));

describe('KarmaApiService', () => {
  it('fails with the call’s own prefix when the server is unreachable', async () => {
    server.use(http.get(`${API}/v1/karma/leaderboard`, () => HttpResponse.error()));
    await expect(api().getLeaderboard()).rejects.toThrow(/^Failed to fetch leaderboard: /);
  });

  it.each([
    ['a list', []],
    ['text', 'ok'],
  ])('fails the account call on %s', async (_case, body) => {
    server.use(http.get(`${API}/v1/karma/me`, () => HttpResponse.json(body)));
    await expect(api().getMyKarmaRaw()).rejects.toThrow(/^Failed to fetch karma account: /);
  });

  it('fails a history whose "page" is text, keeping no event', async () => {
    server.use(
      http.get(`${API}/v1/karma/history`, () =>
        HttpResponse.json({ events: [], pagination: { page: '1', limit: 20, total: 0, pages: 0 } }),
      ),
    );
    await expect(api().getKarmaHistory()).rejects.toThrow(/^Failed to fetch karma history: /);
  });

  it('reads an empty points configuration as the defaults', async () => {
    server.use(http.get(`${API}/v1/karma/points-config`, () => HttpResponse.json({})));
    await expect(api().getPointsConfig()).resolves.toEqual(new KarmaPointsConfig());
  });

  it('withdraws with exactly the points in the body and the key in a header', async () => {
    let seen: { body: unknown; key: string | null } | undefined;
    server.use(
      http.post(`${API}/v1/karma/withdraw`, async ({ request }) => {
        seen = { body: await request.json(), key: request.headers.get('idempotency-key') };
        return HttpResponse.json({ ok: true, qavAmount: 5 });
      }),
    );
    await expect(api().withdrawToWallet(500, 'karma-withdraw-1')).resolves.toEqual({ qavAmount: 5 });
    expect(seen).toEqual({ body: { karmaPoints: 500 }, key: 'karma-withdraw-1' });
  });
});
