import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AchievementsApiService } from './achievements_api_service';

const { server } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => memoryPlatform().secureStore.entries.set('access', 'a1'));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const service = () => new AchievementsApiService(new ApiClient(API, memoryPlatform().secureStore));
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `A${i}` }));

describe('AchievementsApiService', () => {
  it.each([
    ['neither list', {}, 0, 0, 0],
    ['2 of 3', { unlocked: items(2), locked: items(1) }, 3, 2, 67],
    ['1 of 8', { unlocked: items(1), locked: items(7) }, 8, 1, 13],
    ['the server’s own counts', { unlocked: items(1), locked: [], total: 9, unlockedCount: 5 }, 1, 1, 100],
    ['a half rounded up', { unlocked: items(1), locked: items(199) }, 200, 1, 1],
  ])('counts %s from the list lengths', (_case, reply, total, unlockedCount, percentage) => {
    expect(service().parseAchievementStats(reply)).toMatchObject({
      total,
      unlockedCount,
      lockedCount: total - unlockedCount,
      percentage,
    });
  });

  it('fails when a list is not a list', () => {
    expect(() => service().parseAchievementStats({ unlocked: 'x' })).toThrow(TypeError);
  });

  it('reads the karma achievements with no query', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${API}/v1/karma/achievements`, ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ unlocked: [{ name: 'First Trade' }], locked: [] });
      }),
    );
    await expect(service().getUserAchievements()).resolves.toEqual({
      unlocked: [{ name: 'First Trade' }],
      locked: [],
    });
    expect(seen).toEqual(['']);
  });

  it.each([
    ['a list body', () => HttpResponse.json([])],
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('fails with its own prefix on %s', async (_case, reply) => {
    server.use(http.get(`${API}/v1/karma/achievements`, reply));
    await expect(service().getUserAchievements()).rejects.toThrow(/^Failed to fetch user achievements: /);
  });
});
