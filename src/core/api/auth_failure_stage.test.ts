/*
 * Checks how the client reacts to a 401: whether it refreshes the tokens, retries the request,
 * passes the failure on or signs the member out. Tests plant tokens in the in-memory secure store,
 * script the mock server's answers by bearer, and then read the recorded requests, stored tokens,
 * log lines and navigator routes. The session and wallet collaborators are stubbed, so a sign-out
 * is seen through their calls and through the route stack. Handlers, recorded requests, the
 * attached navigator and fake timers are shared state, reset after each test.
 */
import { delay, HttpResponse, http, type JsonBodyType } from 'msw';
import { AppException } from '@/core/errors/app_exception';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { AppLogger } from '@/core/utils/app_logger';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { WalletSecurityService } from '@/features/wallet/services/wallet_security_service';
import { API, createApiServer } from './__fixtures__/api_server';
import { failureOf } from './__fixtures__/failure_of';
import { ApiClient } from './api_client';
import { backendMessageFrom } from './auth_failure_stage';
import { SessionTokens } from './session_tokens';
import { appExceptionOf } from './transport_failure';

const { server, seen } = createApiServer();

/**
 * The values double as markers: the "old-" and "new-" prefixes let a test search the log for
 * leaked tokens, so keep them if the values change.
 */
const OLD = { access: 'old-access', refresh: 'old-refresh' };
const NEW = { access: 'new-access', refresh: 'new-refresh' };

let auth: AuthProvider;
let navigator: NavigatorState;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  auth = new AuthProvider();
  // Stubbed so that sign-out tests can count the call without running the real clean-up.
  vi.spyOn(auth, 'clearLocalSession').mockResolvedValue();
  vi.spyOn(WalletSecurityService.instance, 'switchUser').mockResolvedValue();
  navigator = new NavigatorState();
  navigator.push(new PageRoute(() => 'home', { name: '/' }));
  // A second route on top of "/" makes a sign-out visible: the stack falls back to one route,
  // while a kept session still has two.
  navigator.push(new PageRoute(() => 'wallet', { name: '/wallet' }));
  appNavigatorKey.attach(navigator, {
    // Sign-out gets its AuthProvider through this lookup, so `auth` must be the instance whose
    // method is spied on above.
    read: <T>(key: unknown) => (key === AuthProvider ? (auth as T) : undefined),
  });
});
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  // Detaches the navigator before the provider is disposed, so nothing can look up a disposed
  // provider through the key.
  appNavigatorKey.attach(undefined);
  auth.dispose();
  WalletSecurityService.resetForTest();
  vi.useRealTimers();
});
afterAll(() => server.close());

function client(): ApiClient {
  return new ApiClient(API, memoryPlatform().secureStore);
}

/** Plants tokens as another writer would, so no client keeps an older copy. */
function storeTokens(tokens: { access?: string; refresh?: string } = OLD): void {
  SessionTokens.forget(memoryPlatform().secureStore);
  const { entries } = memoryPlatform().secureStore;
  // A token left out of the argument is not deleted, only not written. `storeTokens({ access })`
  // therefore means "no refresh token" only while the store holds none.
  if (tokens.access) entries.set('access', tokens.access);
  if (tokens.refresh) entries.set('refresh', tokens.refresh);
}

function storedTokens(): { access: string | undefined; refresh: string | undefined } {
  const { entries } = memoryPlatform().secureStore;
  return { access: entries.get('access'), refresh: entries.get('refresh') };
}

/** "/v1/trades" refuses every bearer but the rotated one, with `body`. */
function tradesRefuseOldBearer(body: JsonBodyType = { message: 'jwt expired' }) {
  // Handlers added with `use` come before the earlier ones, so this answer wins over the fixture's
  // until `resetHandlers` removes it.
  server.use(
    http.get(`${API}/v1/trades`, ({ request }) =>
      request.headers.get('authorization') === `Bearer ${NEW.access}`
        ? HttpResponse.json({ items: [] })
        : HttpResponse.json(body, { status: 401 }),
    ),
  );
}

function refreshAnswers(resolver: () => Response | Promise<Response>) {
  server.use(http.post(`${API}/v1/auth/refresh`, resolver));
}

/**
 * A function rather than a shared response, because a response body can be read only once and some
 * tests refresh twice.
 */
const rotated = () => HttpResponse.json({ accessToken: NEW.access, refreshToken: NEW.refresh });

function requestsTo(path: string) {
  return seen.filter((request) => new URL(request.url).pathname === path);
}

/**
 * The prefix has no closing bracket, so it matches both "[API]" and "[API ERROR]" lines.
 */
function apiErrorLines(): string[] {
  return memoryPlatform()
    .devLog.messages()
    .filter((line) => line.startsWith('[API'));
}

function expectSignedOut(): void {
  expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  expect(WalletSecurityService.instance.switchUser).toHaveBeenCalledWith(undefined);
  // Exactly one call: several requests refused together must not sign the member out several
  // times.
  expect(auth.clearLocalSession).toHaveBeenCalledTimes(1);
  expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
}

/**
 * Says nothing about the stored tokens, because a kept session may end with the old pair, the new
 * pair or a mix. Tests check those themselves.
 */
function expectSessionKept(): void {
  expect(auth.clearLocalSession).not.toHaveBeenCalled();
  expect(WalletSecurityService.instance.switchUser).not.toHaveBeenCalled();
  expect(navigator.routes).toHaveLength(2);
}

/** Settles once `count` refused requests are waiting for the refresh; `stop` ends the watch. */
function whenRefusedRequestsWait(count: number): { allWaiting: Promise<void>; stop: () => void } {
  // The promise executor runs at once, so `release` is set before the log listener below can call
  // it.
  let release!: () => void;
  const allWaiting = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Uses the log as the signal: on each new entry it counts the "attempting token refresh" lines
  // and releases when the number is reached. Rewording that log line would leave the waiting tests
  // hanging.
  const stop = AppLogger.addListener(() => {
    const waiting = memoryPlatform()
      .devLog.messages()
      .filter((line) => line === '[API ERROR] 401 Unauthorized - attempting token refresh');
    if (waiting.length === count) release();
  });
  return { allWaiting, stop };
}

describe('refresh and retry', () => {
  it.each([3, 10])('%i requests refused together share one refresh and each retries once', async (count) => {
    storeTokens();
    tradesRefuseOldBearer();
    // The refresh answers only once every refused request is waiting for it.
    const { allWaiting, stop } = whenRefusedRequestsWait(count);
    // Holding the answer back keeps the refresh in flight until the last refusal has come in.
    // Otherwise a late 401 could arrive after it had settled, and sharing would not be tested.
    refreshAnswers(async () => {
      await allWaiting;
      return rotated();
    });

    const api = client();
    const responses = await Promise.all(Array.from({ length: count }, () => api.get('/v1/trades')));
    stop();

    expect(responses.map((response) => response.data)).toEqual(Array(count).fill({ items: [] }));
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    const retries = requestsTo('/v1/trades').filter(
      (request) => request.headers.get('authorization') === `Bearer ${NEW.access}`,
    );
    expect(retries).toHaveLength(count);
    // With 3 requests that makes 3 refused and 3 retried, 6 in all; a higher number would mean a
    // repeated retry.
    expect(requestsTo('/v1/trades')).toHaveLength(count * 2);
  });

  it('sends the refresh token and stores both rotated tokens', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}/v1/auth/refresh`, async ({ request }) => {
        // The body is read inside the handler, so the test can check that the refresh token is the
        // only field sent.
        bodies.push(await request.json());
        return rotated();
      }),
    );

    await client().get('/v1/trades');

    expect(bodies).toEqual([{ refreshToken: OLD.refresh }]);
    expect(storedTokens()).toEqual(NEW);
    // `arrayContaining` ignores order and extra lines, so this checks that the messages are
    // present, not their sequence.
    expect(apiErrorLines()).toEqual(
      expect.arrayContaining([
        '[API ERROR] 401 Unauthorized - attempting token refresh',
        '[API] Attempting to refresh access token...',
        '[API] Access token refreshed successfully',
        '[API] Refresh token updated',
        '[API ERROR] Token refresh successful, retrying request',
      ]),
    );
    // Searches the whole log, not just the API lines, for any trace of the four token values.
    expect(JSON.stringify(memoryPlatform().devLog.lines)).not.toMatch(/old-|new-/);
  });

  it('starts a new refresh for a 401 that arrives after the last one settled', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    refreshAnswers(async () => rotated());
    const api = client();

    await api.get('/v1/trades');
    // Puts the old pair back, so the second call is refused again. With the rotated pair it would
    // succeed at once and no second refresh would be needed.
    storeTokens(OLD);
    await api.get('/v1/trades');

    expect(requestsTo('/v1/auth/refresh')).toHaveLength(2);
  });
});

describe('401s passed on without a refresh', () => {
  it.each<[string, JsonBodyType]>([
    ['Invalid PIN entered', { message: 'Invalid PIN entered' }],
    ['INVALID PIN', { message: { message: 'INVALID PIN' } }],
    ['Wallet session expired', { message: 'Wallet session expired' }],
    ['Email verification required', { message: 'Email verification required' }],
    ['Biometric check failed', { message: { message: 'Biometric check failed' } }],
    ['Unlock your wallet first', { message: 'Unlock your wallet first' }],
    ['Please re-authenticate', { message: 'Please re-authenticate' }],
  ])('a 401 saying "%s"', async (_, body) => {
    // Tokens are stored on purpose: a refresh would be possible, so its absence comes from the
    // wording of the message.
    storeTokens();
    // Answers every path with this 401, the refresh path included, so an unwanted refresh would
    // meet a handler and show up in the recorded requests.
    server.use(http.all('*', () => HttpResponse.json(body, { status: 401 })));

    const failure = await failureOf(client().post('/v1/wallet/transfer', { data: {} }));

    expect(failure.response?.status).toBe(401);
    expect(appExceptionOf(failure)).toBeInstanceOf(AppException);
    expect(requestsTo('/v1/auth/refresh')).toEqual([]);
    expect(storedTokens()).toEqual(OLD);
    expectSessionKept();
  });

  it('a 401 from the log-in endpoint', async () => {
    storeTokens();
    // The log-in path is one of the authentication endpoints, so its 401 is about the credentials
    // sent and gets no refresh, even with tokens stored.
    server.use(http.all('*', () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 })));

    const failure = await failureOf(client().post('/v1/auth/login', { data: {} }));

    expect(failure.response?.status).toBe(401);
    expect(requestsTo('/v1/auth/refresh')).toEqual([]);
    expectSessionKept();
  });

  it('a 401 while no tokens are stored, with no sign-out', async () => {
    // No tokens are planted here, so there is no session to refresh or to end, and the refusal
    // simply goes to the caller.
    tradesRefuseOldBearer();

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.response?.status).toBe(401);
    expect(requestsTo('/v1/auth/refresh')).toEqual([]);
    expect(apiErrorLines()).toContain('[API ERROR] 401 for unauthenticated user - not redirecting');
    expectSessionKept();
  });
});

describe('a failed refresh', () => {
  // Both statuses count as a final no from the refresh endpoint, unlike a time-out, which keeps
  // the session.
  it.each([401, 403])('answered %i clears both tokens and signs the member out', async (status) => {
    storeTokens();
    tradesRefuseOldBearer();
    refreshAnswers(() => HttpResponse.json({ message: 'Refresh token revoked' }, { status }));

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.response?.status).toBe(401);
    // The caller gets the body of its own refused request, not the "Refresh token revoked" answer
    // of the refresh.
    expect(failure.response?.data).toEqual({ message: 'jwt expired' });
    expect(requestsTo('/v1/trades')).toHaveLength(1);
    expect(apiErrorLines()).toContain('[API ERROR] Token refresh failed permanently - forcing logout');
    expectSignedOut();
  });

  it('with only an access token stored signs the member out', async () => {
    // Without a refresh token there is nothing to send, so the sign-out happens with no call to
    // the refresh endpoint.
    storeTokens({ access: OLD.access });
    tradesRefuseOldBearer();

    await failureOf(client().get('/v1/trades'));

    expect(requestsTo('/v1/auth/refresh')).toEqual([]);
    expect(apiErrorLines()).toContain('[API] No refresh token available for token refresh');
    expectSignedOut();
  });

  it('that times out keeps the session and both tokens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    storeTokens();
    tradesRefuseOldBearer();
    refreshAnswers(async () => {
      // Never answers, so only the client's own time-out can end the refresh.
      await delay('infinite');
      return rotated();
    });

    const call = failureOf(client().get('/v1/trades'));
    // The refresh runs into a limit of 15 000 ms, as the log line below confirms, not the 30 000
    // ms the request hook gives to a refresh path. The call is started first and awaited only
    // after the clock has moved.
    await vi.advanceTimersByTimeAsync(15_000);
    const failure = await call;

    expect(failure.response?.status).toBe(401);
    expect(storedTokens()).toEqual(OLD);
    expect(apiErrorLines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[API\] Token refresh failed: .*timeout of 15000ms exceeded/),
        '[API ERROR] Token refresh failed transiently - keeping session',
      ]),
    );
    expectSessionKept();
  });

  it('with a new access token but no refresh token keeps the old one and retries once', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    // Only the access token is replaced. The old refresh token must survive, or the next 401 would
    // end in a sign-out.
    refreshAnswers(() => HttpResponse.json({ accessToken: NEW.access }));

    const response = await client().get('/v1/trades');

    expect(response.data).toEqual({ items: [] });
    expect(storedTokens()).toEqual({ access: NEW.access, refresh: OLD.refresh });
    expect(requestsTo('/v1/trades').map((request) => request.headers.get('authorization'))).toEqual([
      `Bearer ${OLD.access}`,
      `Bearer ${NEW.access}`,
    ]);
    expectSessionKept();
  });

  it('with no access token in the answer keeps what came and retries nothing', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    // The reverse case: the new refresh token is stored although the refresh counts as incomplete.
    // With no new access token a retry would be refused again, so none is sent.
    refreshAnswers(() => HttpResponse.json({ refreshToken: NEW.refresh }));

    await failureOf(client().get('/v1/trades'));

    expect(storedTokens()).toEqual({ access: OLD.access, refresh: NEW.refresh });
    expect(requestsTo('/v1/trades')).toHaveLength(1);
    expect(apiErrorLines()).toContain('[API] Token refresh incomplete - missing tokens in response');
    expectSessionKept();
  });
});

describe('refusals that arrive together or from another tab', () => {
  it('three requests refused together with a dead refresh token sign the member out once', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    // All three requests must be waiting before the refresh is refused, so that they share one
    // failure and not three separate ones.
    const { allWaiting, stop } = whenRefusedRequestsWait(3);
    refreshAnswers(async () => {
      await allWaiting;
      return HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 });
    });
    // The spy still runs the real method, so the route stack really unwinds while the calls are
    // counted.
    const popUntil = vi.spyOn(navigator, 'popUntil');

    const api = client();
    await Promise.all([1, 2, 3].map(() => failureOf(api.get('/v1/trades'))));
    stop();

    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    expect(popUntil).toHaveBeenCalledTimes(1);
    expectSignedOut();
  });

  it('a token rotated meanwhile (by another tab) is used for the retry without a refresh', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    // A working refresh is on offer, so the zero count below shows that the client chose the
    // stored token and was not merely unable to refresh.
    refreshAnswers(rotated);
    const api = client();
    // The request goes out with the old bearer; by the time it is refused, the store holds a new pair.
    server.use(
      http.get(`${API}/v1/trades`, ({ request }) => {
        if (request.headers.get('authorization') === `Bearer ${NEW.access}`) {
          return HttpResponse.json({ items: [] });
        }
        // Written straight into the store's entries, past the client's own token handling, just as
        // another tab would do it.
        memoryPlatform().secureStore.entries.set('access', NEW.access);
        memoryPlatform().secureStore.entries.set('refresh', NEW.refresh);
        return HttpResponse.json({ message: 'jwt expired' }, { status: 401 });
      }),
    );

    const response = await api.get('/v1/trades');

    expect(response.data).toEqual({ items: [] });
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(0);
    expectSessionKept();
  });

  it('a refused refresh keeps tokens another tab stored while it was on its way', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    // The new pair appears before the 401 goes back. The client has to compare the store with what
    // it sent: clearing blindly would destroy the other tab's valid tokens. Finding a newer pair,
    // it retries with that.
    refreshAnswers(() => {
      memoryPlatform().secureStore.entries.set('access', NEW.access);
      memoryPlatform().secureStore.entries.set('refresh', NEW.refresh);
      return HttpResponse.json({ message: 'Refresh token already used' }, { status: 401 });
    });

    const response = await client().get('/v1/trades');

    expect(response.data).toEqual({ items: [] });
    expect(storedTokens()).toEqual(NEW);
    expectSessionKept();
  });

  it('the refresh is done under the cross-tab lock', async () => {
    storeTokens();
    tradesRefuseOldBearer();
    refreshAnswers(rotated);

    await client().get('/v1/trades');

    // Counts how often the named lock was taken; one refresh takes it once.
    expect(memoryPlatform().locks.taken.get('kivora_token_refresh')).toBe(1);
  });
});

describe('a retry refused again', () => {
  // The last column says whether the member is signed out. A missing or generic token message
  // means the fresh token was rejected, so the session ends. The word "token" alone is not enough:
  // "Wallet PIN token required" keeps the session.
  it.each<[string, JsonBodyType, boolean]>([
    ['no message', {}, true],
    ['a null body', null, true],
    ['"Invalid token"', { message: 'Invalid token' }, true],
    ['"Unauthorized" in a list', { message: ['Unauthorized'] }, true],
    ['"JWT malformed" in a map', { message: { message: 'JWT malformed' } }, true],
    ['"Wallet PIN token required"', { message: 'Wallet PIN token required' }, false],
    ['"Account suspended"', { message: 'Account suspended' }, false],
  ])('with %s: signed out %s', async (_, retryBody, signsOut) => {
    storeTokens();
    server.use(
      http.get(`${API}/v1/trades`, ({ request }) =>
        request.headers.get('authorization') === `Bearer ${NEW.access}`
          ? HttpResponse.json(retryBody, { status: 401 })
          : HttpResponse.json({ message: 'jwt expired' }, { status: 401 }),
      ),
    );
    refreshAnswers(async () => rotated());

    const failure = await failureOf(client().get('/v1/trades'));

    // The caller hears of the first refusal; the retry is never refreshed or retried again.
    expect(failure.response?.data).toEqual({ message: 'jwt expired' });
    // The config handed to the caller no longer carries a bearer, although the request was sent
    // with one.
    expect(failure.config?.headers.has('Authorization')).toBe(false);
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    expect(requestsTo('/v1/trades')).toHaveLength(2);
    if (signsOut) {
      expect(apiErrorLines()).toContain(
        '[API ERROR] Token refresh did not resolve auth 401 - forcing logout',
      );
      expectSignedOut();
    } else {
      expect(apiErrorLines()).toContain('[API ERROR] Post-refresh 401 is business/authz - keeping session');
      // The refresh itself worked, so the rotated pair stays in the store although the request
      // failed.
      expect(storedTokens()).toEqual(NEW);
      expectSessionKept();
    }
  });

  it('with a server error keeps the session and passes on the first failure', async () => {
    storeTokens();
    server.use(
      http.get(`${API}/v1/trades`, ({ request }) =>
        request.headers.get('authorization') === `Bearer ${NEW.access}`
          ? HttpResponse.json({ message: 'boom' }, { status: 500 })
          : HttpResponse.json({ message: 'jwt expired' }, { status: 401 }),
      ),
    );
    // The refresh succeeds and only the retry fails, with a 500. That says nothing about the
    // token, so there is no sign-out, and the caller still sees the original 401.
    refreshAnswers(async () => rotated());

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.response?.status).toBe(401);
    expect(apiErrorLines()).toContain(
      '[API ERROR] Retry failed: HttpError: Request failed with status code 500',
    );
    expectSessionKept();
  });
});

describe('forced sign-out', () => {
  it('runs every step when the store and the wallet guard fail', async () => {
    const { secureStore } = memoryPlatform();
    // An access token alone forces the sign-out without a refresh, which leads straight to the
    // failing steps set up below.
    storeTokens({ access: OLD.access });
    tradesRefuseOldBearer();
    // Both clean-up steps reject, yet the local session must still be cleared and the routes
    // unwound. The stored tokens are not checked, since deleting them cannot work here.
    secureStore.delete = () => Promise.reject(new DOMException('closed', 'InvalidStateError'));
    vi.mocked(WalletSecurityService.instance.switchUser).mockRejectedValue(new Error('locked'));

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.response?.status).toBe(401);
    expect(auth.clearLocalSession).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a mounted navigator still clears the tokens and the wallet binding', async () => {
    // With no navigator attached there is no provider lookup either, so `clearLocalSession` cannot
    // be reached. The steps that need only the store and the wallet service must still run.
    appNavigatorKey.attach(undefined);
    storeTokens();
    tradesRefuseOldBearer();
    refreshAnswers(() => HttpResponse.json({}, { status: 401 }));

    await failureOf(client().get('/v1/trades'));

    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    expect(WalletSecurityService.instance.switchUser).toHaveBeenCalledWith(undefined);
    expect(auth.clearLocalSession).not.toHaveBeenCalled();
  });
});

describe('rate-limit hints behind the refresh', () => {
  it('a 429 with "retry-after: 30" reaches the caller with "retryAfter" 30', async () => {
    storeTokens();
    server.use(
      http.all('*', () =>
        HttpResponse.json({ message: 'Slow down' }, { status: 429, headers: { 'retry-after': '30' } }),
      ),
    );

    const failure = await failureOf(client().get('/v1/trades'));

    // The header text "30" arrives as the number 30, added to the body next to the server's own
    // message.
    expect(failure.response?.data).toEqual({ message: 'Slow down', retryAfter: 30 });
    expect(requestsTo('/v1/auth/refresh')).toEqual([]);
  });
});

describe('backendMessageFrom', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', { message: 'Invalid token' }, 'Invalid token'],
    ['an empty text', { message: '' }, ''],
    ['a nested map', { message: { message: 'jwt expired' } }, 'jwt expired'],
    ['a nested map without a text', { message: { code: 1 } }, undefined],
    ['a list', { message: ['first', 'second'] }, 'first'],
    ['a list of non-texts', { message: [{ code: 'x' }] }, '{"code":"x"}'],
    ['an empty list', { message: [] }, undefined],
    ['no message', { error: 'x' }, undefined],
    ['a list body', ['Invalid token'], undefined],
  ])('reads %s', (_, body, expected) => {
    // An empty text is returned as it is, distinct from undefined for "no message found". A list
    // yields its first item, turned into JSON when it is not a text, and a body that is itself a
    // list has no message.
    expect(backendMessageFrom(body)).toBe(expected);
  });
});
