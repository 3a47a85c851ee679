/*
 * Tests the app-wide karma ledger on its own, without a session. One group adds local entries and
 * checks order, cap and total; the other loads from a mock server and checks that a good load
 * replaces the local state and a failed one leaves it alone. Listener counts show when the
 * provider tells its readers about a change.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { accountReply, eventReply } from '../__fixtures__/karma_replies';
import { KarmaProvider } from './karma_provider';

const { server } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  memoryPlatform().secureStore.entries.set('access', 'a1');
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const pagination = { page: 1, limit: 20, total: 2, pages: 1 };

/**
 * Answers both requests a load makes. The handlers last for one test, since they are reset after
 * each.
 */
function answerKarma(account: object, history: object): void {
  server.use(
    http.get(`${API}/v1/karma/me`, () => HttpResponse.json(account)),
    http.get(`${API}/v1/karma/history`, () => HttpResponse.json(history)),
  );
}

/**
 * JSON leaves out undefined values, so an event arrives without a reason unless a test supplies
 * one.
 */
const event = (id: string, extra: object = {}) => eventReply(id, 'u1', { reason: undefined, ...extra });

describe('KarmaProvider.addTransaction', () => {
  it('adds a local entry at the front with a numeric id and grows the total', async () => {
    // With the clock fixed, the id and the timestamp come from the same known reading.
    memoryPlatform().clock.set(1_760_000_000_000);
    const karma = new KarmaProvider();
    let notified = 0;
    karma.addListener(() => notified++);

    await karma.addTransaction(100, 'welcome_bonus', 'Welcome bonus');

    expect(karma.totalPoints).toBe(100);
    expect(karma.transactions.map((t) => t.toJson())).toEqual([
      {
        id: '1760000000000',
        points: 100,
        type: 'welcome_bonus',
        description: 'Welcome bonus',
        timestamp: 1_760_000_000_000,
      },
    ]);
    expect(notified).toBe(1);
  });

  it('keeps the newest 100 entries but adds the full points', async () => {
    const karma = new KarmaProvider();
    for (let i = 0; i < 100; i++) await karma.addTransaction(1, 'old', `old ${i}`);
    // This is entry 101, so the oldest, "old 0", falls off the end and "old 1" becomes the last.
    // The total is not cut with the list: 100 times 1 plus 7 gives 107.
    await karma.addTransaction(7, 'new', 'newest');

    expect(karma.transactions).toHaveLength(100);
    expect(karma.transactions[0]?.description).toBe('newest');
    expect(karma.transactions.at(-1)?.description).toBe('old 1');
    expect(karma.totalPoints).toBe(107);
  });
});

describe('KarmaProvider.initialize', () => {
  it('replaces total and ledger with the server values, a missing reason falling back to the type', async () => {
    answerKarma(accountReply('u1', 340), {
      events: [event('e1', { reason: 'Finished a trade' }), event('e2')],
      pagination,
    });
    const karma = new KarmaProvider();
    // A local entry is put in first to tell replacing from adding: the load must end at 340, not
    // 440, and this line must be gone.
    await karma.addTransaction(100, 'welcome_bonus', 'Welcome bonus');

    await karma.initialize();

    expect(karma.totalPoints).toBe(340);
    expect(karma.transactions.map((t) => [t.id, t.description])).toEqual([
      ['e1', 'Finished a trade'],
      ['e2', 'trade_complete'],
    ]);
  });

  // The first case fails before any reply can be read. The second fails late, after the account
  // has already given a total of 5, and shows that this total is not applied without its history.
  it.each([
    [
      'the server is unreachable',
      () => server.use(http.get(`${API}/v1/karma/me`, () => HttpResponse.error())),
    ],
    [
      'one history event has non-integer points',
      () =>
        answerKarma(accountReply('u1', 5), {
          events: [event('e1'), event('e2', { points: '3' })],
          pagination,
        }),
    ],
  ])('keeps the previous values and logs when %s', async (_case, arrange) => {
    arrange();
    const karma = new KarmaProvider();
    await karma.addTransaction(10, 'local', 'Local');
    let notified = 0;
    // Added after the local entry, so the count of 2 covers just the load: one call at its start
    // and one at its end, even though it failed.
    karma.addListener(() => notified++);

    // The failure is caught and logged inside the provider, so callers see an ordinary completion.
    await expect(karma.initialize()).resolves.toBeUndefined();

    expect(karma.totalPoints).toBe(10);
    expect(karma.transactions.map((t) => t.type)).toEqual(['local']);
    expect(notified).toBe(2);
    expect(AppLogger.entries().at(-1)?.message).toMatch(/^KarmaProvider Error: /);
  });
});
