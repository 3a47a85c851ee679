/*
 * Checks that karma loaded for one member does not stay behind for the next. The tests run the
 * shared KarmaService, in two of them beside a KarmaProvider that listens to the session, against
 * a mock server with replies set per member. Moving the session stores the new token, updates the
 * auth state and notifies, which makes the provider clear both itself and the service. The last
 * test leaves the session out and looks at how the service orders two overlapping loads.
 */
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { SessionTokens } from '@/core/api/session_tokens';
import { AppUser, AuthStatus } from '@/core/models/app_models';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { answerKarmaFor } from '../__fixtures__/karma_replies';
import { KarmaService } from '../services/karma_service';
import { KarmaProvider } from './karma_provider';

const { server, seen } = createApiServer();

// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  // Emptied in place, because the request log is the array handed out by the fixture.
  seen.length = 0;
  await KarmaService.instance.whenReady();
  // The service instance is shared between tests, so what an earlier one loaded has to go before
  // the next begins.
  await KarmaService.instance.clearMember();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

function member(id: string): AppUser {
  const at = new Date('2026-01-01T00:00:00Z');
  return new AppUser({ id, email: `${id}@kivora.test`, displayName: id, createdAt: at, lastSeen: at });
}

/** Moves the session to `id` (none: signed out), with that member's token. */
async function sessionOf(auth: AuthProvider, id: string | undefined): Promise<void> {
  // The token changes before the listeners are told, so whatever they start already finds the new
  // member's token in the store.
  const store = memoryPlatform().secureStore;
  if (id === undefined) await SessionTokens.clear(store);
  else await SessionTokens.writeAccess(store, id);
  auth.user = id === undefined ? undefined : member(id);
  auth.status = id === undefined ? AuthStatus.unauthenticated : AuthStatus.authenticated;
  auth.notifyListeners();
}

/**
 * The provider starts clearing the service without handing out a promise, so the test has nothing
 * to await. Five timer turns give that chain of callbacks room to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('karma across a member switch', () => {
  it('shows B nothing of A when B signs in and B’s account fails', async () => {
    answerKarmaFor(server, [
      { userId: 'A', points: 5000, rank: 7 },
      { userId: 'B', failMe: true },
    ]);
    const auth = new AuthProvider();
    await sessionOf(auth, 'A');
    // Built after A is signed in, so the provider remembers A and the later sign-out counts as a
    // change of member.
    const ledger = new KarmaProvider(auth);
    const service = KarmaService.instance;
    await Promise.all([service.initialize('A'), ledger.initialize()]);
    expect(service.userKarma?.totalPoints).toBe(5000);
    expect(ledger.totalPoints).toBe(5000);
    const prefs = memoryPlatform().preferences;
    // Shows that the cache entry existed, which gives the later check for its absence a meaning.
    expect(await prefs.containsKey('user_karma_A')).toBe(true);

    await sessionOf(auth, undefined);
    await settle();
    expect(service.userKarma).toBeUndefined();
    expect([service.leaderboard, service.availableAchievements, ledger.transactions]).toEqual([[], [], []]);
    expect(ledger.totalPoints).toBe(0);
    expect(await prefs.containsKey('user_karma_A')).toBe(false);
    expect(await prefs.containsKey('available_achievements')).toBe(false);

    await sessionOf(auth, 'B');
    await Promise.all([service.initialize('B'), service.refresh('B'), ledger.initialize()]);
    // B's account request fails, so the right result is no karma plus an error, not A's 5000
    // points.
    expect(service.userKarma).toBeUndefined();
    expect(service.error).toBeDefined();
    expect(ledger.totalPoints).toBe(0);
    ledger.dispose();
  });

  it('drops A’s running load at sign-out, then loads for B', async () => {
    answerKarmaFor(server, [
      { userId: 'A', points: 5000 },
      { userId: 'B', points: 20 },
    ]);
    const auth = new AuthProvider();
    await sessionOf(auth, 'A');
    const ledger = new KarmaProvider(auth);
    const service = KarmaService.instance;
    // Left pending on purpose: the session moves straight from A to B, without a signed-out step,
    // before the test waits for this load.
    const loadingA = service.initialize('A');
    await sessionOf(auth, 'B');
    await Promise.all([loadingA, service.initialize('B')]);
    expect(service.userKarma?.userId).toBe('B');
    expect(service.userKarma?.totalPoints).toBe(20);
    expect(await memoryPlatform().preferences.containsKey('user_karma_A')).toBe(false);
    ledger.dispose();
  });

  it('lets a second member’s initialize wait for the first member’s load, then load its own', async () => {
    answerKarmaFor(server, [
      { userId: 'A', points: 5000 },
      { userId: 'B', points: 20 },
    ]);
    const service = KarmaService.instance;
    // The token is set directly and no provider is listening, so nothing clears the service
    // between the two members.
    memoryPlatform().secureStore.entries.set('access', 'A');
    const loadingA = service.initialize('A');
    const meCalls = () => seen.filter((r) => r.url.endsWith('/v1/karma/me')).length;
    // Waits until A's account request has been seen; changing the token sooner could send A's load
    // out with B's token.
    await vi.waitFor(() => expect(meCalls()).toBe(1));
    memoryPlatform().secureStore.entries.set('access', 'B');
    await Promise.all([loadingA, service.initialize('B')]);
    // One account request for each member: B neither shares A's result nor loads twice.
    expect(meCalls()).toBe(2);
    expect(service.userKarma?.userId).toBe('B');
  });
});
