import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { member, RootProbe, renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { WalletSecurityService } from '../../services/wallet_security_service';

/** The wire of the wallet lock: every PIN request is recorded with its body. */
export function setUpWalletLockApi() {
  const { server } = createApiServer();
  const posts: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    const text = await request.clone().text();
    posts.push({
      path: new URL(request.url).pathname,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', API);
    posts.length = 0;
    WalletSecurityService.resetForTest({ pinIterations: 1000 });
  });
  afterEach(() => {
    server.resetHandlers();
    vi.unstubAllEnvs();
  });
  afterAll(() => server.close());
  const answer = (path: string, body: object | 'offline', status = 200) =>
    server.use(
      http.post(`${API}${path}`, () =>
        body === 'offline' ? HttpResponse.error() : HttpResponse.json(body, { status }),
      ),
    );
  return { server, posts, answer };
}

/** Opens `page` over a root page for member u1 and answers what it closed with. */
export async function openPage(
  page: () => ReactNode,
  options: { strict?: boolean } = {},
): Promise<{ result: Promise<unknown>; close(): void }> {
  const auth = session('member', member({ id: 'u1' }));
  const app = renderApp({ auth, root: () => <RootProbe />, strict: options.strict, toasts: true });
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = app.navigator.push(new PageRoute(page, { name: '/under-test' }));
  });
  return { result, close: () => act(() => void app.navigator.pop()) };
}

export const top = () => {
  const pages = document.querySelectorAll<HTMLElement>(
    'section[data-route]:not([hidden]):not([data-leaving])',
  );
  const last = pages[pages.length - 1];
  if (!last) throw new Error('No page shown');
  return within(last);
};

export async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) {
    await act(async () => {
      top().getByRole('button', { name: digit }).click();
    });
  }
}

export { screen };
