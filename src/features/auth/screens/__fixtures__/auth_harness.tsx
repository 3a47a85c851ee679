import { act, render } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute, type RouteSettings } from '@/core/navigation/route';
import { resetSessionServices } from '@/core/providers/__fixtures__/session';
import { AuthProvider } from '@/core/providers/auth_provider';
import { StateProvider } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { EmailVerificationScreen } from '../email_verification_screen';
import { ForgotPasswordScreen } from '../forgot_password_screen';
import { LoginScreen } from '../login_screen';
import { RegisterModernScreen } from '../register_modern_screen';
import { ResetPasswordScreen } from '../reset_password_screen';

export interface StartRoute {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The authentication screens on a root navigator, as the app's route table serves them. */
export function authNavigator(): NavigatorState {
  return new NavigatorState({
    routes: {
      '/': () => <p>Guest home</p>,
      '/main': () => <p>Main screen</p>,
      '/login': () => <LoginScreen />,
      '/register': () => <RegisterModernScreen />,
      '/forgot-password': () => <ForgotPasswordScreen />,
    },
    onGenerateRoute: (settings: RouteSettings) => {
      if (settings.name === '/email-verification')
        return new PageRoute(() => <EmailVerificationScreen />, settings);
      if (settings.name === '/password-reset') return new PageRoute(() => <ResetPasswordScreen />, settings);
      return undefined;
    },
    observers: rootNavigatorObservers(),
  });
}

/** Renders the app's root ("/") with `stack` pushed on it, the session and karma holders and toasts. */
export function renderAuth(
  stack: readonly (string | StartRoute)[],
  holders: { auth?: AuthProvider; karma?: KarmaProvider } = {},
) {
  const auth = holders.auth ?? new AuthProvider();
  const karma = holders.karma ?? new KarmaProvider();
  const nav = authNavigator();
  nav.pushNamed('/');
  for (const entry of stack) {
    const route = typeof entry === 'string' ? { name: entry } : entry;
    nav.pushNamed(route.name, { arguments: route.arguments });
  }
  const view = render(
    <StateProvider values={[auth, karma]}>
      <Navigator state={nav} />
      <ToastHost />
    </StateProvider>,
  );
  // The pushes above are no taps: the guard starts free.
  NavigationTapGuard.reset();
  return { ...view, nav, auth, karma };
}

export const routeNames = (nav: NavigatorState) => nav.routes.map((route) => route.settings.name);

/** The toast on screen as "type: message", or undefined. */
export function shownToast(): string | undefined {
  const toast = AppToast.current();
  return toast ? `${toast.type}: ${toast.message}` : undefined;
}

export interface SeenCall {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** Remembers every call with its JSON body; answers {"ok": true} unless a test answers it. */
export function recordCalls(server: SetupServer): SeenCall[] {
  const calls: SeenCall[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    void request
      .clone()
      .text()
      .then((text: string) => {
        let body: unknown;
        try {
          body = text === '' ? undefined : JSON.parse(text);
        } catch {
          body = text;
        }
        calls.push({ method: request.method, path, body });
      });
  });
  return calls;
}

export function answer(
  server: SetupServer,
  method: 'get' | 'post',
  path: string,
  body: JsonBodyType,
  status = 200,
) {
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body, { status })));
}

/** Moves fake time on and lets the promises it releases settle. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The API for one test file: an MSW server that refuses unknown calls, the calls it saw, and the
 * session services and toasts reset around every test.
 */
export function setUpAuthApi(): { server: SetupServer; calls: SeenCall[] } {
  const { server } = createApiServer();
  const calls = recordCalls(server);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', API);
    resetSessionServices();
  });
  afterEach(() => {
    act(() => AppToast.dismiss());
    server.resetHandlers();
    calls.length = 0;
    vi.unstubAllEnvs();
  });
  afterAll(() => server.close());
  return { server, calls };
}
