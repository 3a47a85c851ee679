import { render, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ConnectivityProvider } from '@/core/providers/connectivity_provider';
import { StateProvider } from '@/core/state/provider';
import { WelcomeScreen } from './welcome_screen';

const { server, seen } = createApiServer();
const FEED = `${API}/v1/public/browse/trades`;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => vi.stubEnv('VITE_API_BASE_URL', API));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

function showFeed(): ConnectivityProvider {
  const connectivity = new ConnectivityProvider();
  const navigator = new NavigatorState({ routes: { '/': () => <WelcomeScreen /> } });
  navigator.pushNamed('/');
  render(
    <StateProvider values={[connectivity]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  return connectivity;
}

const feedCalls = () => seen.filter((request) => request.url.startsWith(FEED)).length;

describe('the public feed', () => {
  it.each<[string, () => Response]>([
    ['an HTML page', () => HttpResponse.html('<!doctype html><html><body>Welcome</body></html>')],
    [
      'malformed JSON',
      () => new HttpResponse('{"items": [', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['null', () => HttpResponse.json(null)],
    ['an object without a list', () => HttpResponse.json({ total: 3 })],
    ['a bare text', () => HttpResponse.json('ok')],
  ])('answered 200 with %s shows the error with "Try again", not an empty list', async (_label, answer) => {
    server.use(http.get(FEED, answer));
    showFeed();

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Latest trades' })).not.toBeInTheDocument();
  });

  it('an empty list is an empty feed, not an error', async () => {
    server.use(http.get(FEED, () => HttpResponse.json({ items: [] })));
    showFeed();

    expect(await screen.findByRole('list', { name: 'Latest trades' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
  });

  it('a feed that failed offline loads again by itself when the connection returns', async () => {
    memoryPlatform().connectivity.setKinds(['none']);
    server.use(
      http.get(FEED, async () => {
        await delay(0);
        return HttpResponse.json({ items: [{ id: 't1', title: 'Road bike for a sewing machine' }] });
      }),
    );
    const connectivity = showFeed();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    await waitFor(() => expect(connectivity.hasInternet).toBe(false));
    expect(feedCalls()).toBe(0);

    memoryPlatform().connectivity.setKinds(['wifi']);

    // The list draws its rows only once it has a size, which this DOM never gives it.
    expect(await screen.findByRole('list', { name: 'Latest trades' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    expect(feedCalls()).toBe(1);
    connectivity.dispose();
  });
});
