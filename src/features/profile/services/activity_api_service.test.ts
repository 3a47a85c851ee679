import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AchievementsApiService } from './achievements_api_service';
import { ActivityApiService } from './activity_api_service';

const { server } = createApiServer();
const asked: string[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  asked.length = 0;
  memoryPlatform().secureStore.entries.set('access', 'a1');
  server.use(
    http.get(`${API}/v1/users/me/activity`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ items: [{ id: 'a1', type: 'TRADE' }] });
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const service = () => new ActivityApiService(new ApiClient(API, memoryPlatform().secureStore));

describe('ActivityApiService', () => {
  it.each([
    ['the history’s Karma tab', 50, 'karma', '?page=1&size=50&type=karma'],
    ['the history’s All tab', 50, undefined, '?page=1&size=50'],
    ['the profile tab', 20, undefined, '?page=1&size=20'],
  ])('asks for %s', async (_case, size, type, query) => {
    await service().getUserActivity(false, size, type);
    expect(asked).toEqual([query]);
  });

  it('serves an unforced repeat on one service from its cache, and a forced one from the server', async () => {
    const one = service();
    await one.getUserActivity(false, 20);
    await one.getUserActivity(false, 20);
    expect(asked).toHaveLength(1);
    await one.getUserActivity(true, 20);
    expect(asked).toHaveLength(2);
    await one.getUserActivity(false, 50, 'gift');
    expect(asked).toHaveLength(3);
  });

  it.each([
    ['a list body', () => HttpResponse.json([])],
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
  ])('fails with its own prefix on %s', async (_case, reply) => {
    server.use(http.get(`${API}/v1/users/me/activity`, reply));
    await expect(service().getUserActivity(true, 50)).rejects.toThrow(/^Failed to fetch user activity: /);
  });

  it.each([
    ['no items', {}, 0],
    ['null items', { items: null }, 0],
    ['two items', { items: [{}, {}] }, 2],
  ])('reads %s', (_case, reply, count) => {
    expect(ActivityApiService.itemsOf(reply)).toHaveLength(count);
  });

  it('fails on items that are not a list', () => {
    expect(() => ActivityApiService.itemsOf({ items: 'x' })).toThrow(TypeError);
  });

  describe('parseActivities', () => {
    const now = new Date('2026-03-20T12:00:00Z');
    const parse = (items: unknown[]) => service().parseActivities(items, () => now);

    it.each([
      ['TRADE', 'trade'],
      ['Gift', 'gift'],
      ['unknown', 'karma'],
      ['', 'karma'],
      [null, 'karma'],
    ])('reads the type %j as %s', (type, kind) => {
      expect(parse([{ id: 'a', type }])[0]?.type).toBe(kind);
    });

    it.each([
      ['COMPLETED', 'completed'],
      ['Cancelled', 'cancelled'],
      ['Done', 'pending'],
      [undefined, 'pending'],
    ])('reads the status %j as %s', (status, kind) => {
      expect(parse([{ id: 'a', status }])[0]?.status).toBe(kind);
    });

    it('drops an entry with a numeric id, a non-object or an unreadable time, keeping the rest in order', () => {
      const read = parse([
        { id: 'a1', title: 'First' },
        { id: 7, title: 'Numeric id' },
        'text',
        { id: 'a2', createdAt: 'yesterday' },
        { id: 'a3', title: 'Last' },
      ]);
      expect(read.map((a) => a.id)).toEqual(['a1', 'a3']);
    });

    it('reads missing fields as their defaults and a zoned time in UTC', () => {
      const [bare, dated] = parse([{}, { createdAt: '2026-01-02T03:04:05Z', karmaPoints: 0 }]);
      expect(bare?.toJson()).toEqual({
        id: '',
        userId: '',
        type: 'karma',
        status: 'pending',
        title: '',
        description: '',
        metadata: {},
        relatedUserId: null,
        relatedItemId: null,
        karmaPoints: null,
        createdAt: now.toISOString(),
        completedAt: null,
      });
      expect(dated?.createdAt.toISOString()).toBe('2026-01-02T03:04:05.000Z');
      expect(dated?.createdAtUtc).toBe(true);
      expect(dated?.karmaPoints).toBe(0);
    });
  });
});

describe('a failed load is named for what it is', () => {
  const client = () => new ApiClient(API, memoryPlatform().secureStore);
  const loads: readonly [string, string, () => Promise<unknown>][] = [
    [
      'the activity',
      '/v1/users/me/activity',
      () => new ActivityApiService(client()).getUserActivity(true, 50),
    ],
    [
      'the achievements',
      '/v1/karma/achievements',
      () => new AchievementsApiService(client()).getUserAchievements(),
    ],
  ];
  const answers: readonly [string, () => Response, string][] = [
    [
      'a 500',
      () => new HttpResponse(null, { status: 500 }),
      "We can't reach Kivora right now. Please try again in a moment.",
    ],
    ['a 403', () => new HttpResponse(null, { status: 403 }), "You don't have permission to view this."],
    ['a 404', () => new HttpResponse(null, { status: 404 }), 'Nothing found. Try a different search.'],
    ['a 429', () => new HttpResponse(null, { status: 429 }), 'Too many requests. Please wait and try again.'],
    ['a body that is not an object', () => HttpResponse.json([]), 'Something went wrong. Please try again.'],
    // The server's own words about its database or its gateway are no sign of being offline.
    [
      'a 500 naming a refused database connection',
      () => HttpResponse.json({ message: 'connect ECONNREFUSED 10.0.0.7:5432' }, { status: 500 }),
      "We can't reach Kivora right now. Please try again in a moment.",
    ],
    [
      'a 429 whose message reads as a network error',
      () => HttpResponse.json({ message: ['Network Error'] }, { status: 429 }),
      'Too many requests. Please wait and try again.',
    ],
    [
      'no answer at all',
      () => HttpResponse.error(),
      'No internet connection. Check your network and try again.',
    ],
  ];

  it.each(
    loads.flatMap(([load, path, run]) =>
      answers.map(([answer, reply, text]) => [load, answer, path, run, reply, text] as const),
    ),
  )('%s after %s', async (_load, _answer, path, run, reply, text) => {
    server.use(http.get(`${API}${path}`, reply));
    const failure = await run().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(NetworkErrorMessage.from(failure)).toBe(text);
  });
});
