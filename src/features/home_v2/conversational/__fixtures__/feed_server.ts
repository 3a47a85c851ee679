import { HttpResponse, http, type JsonBodyType } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { SearchApiService } from '@/features/search/services/search_api_service';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ConversationalFeedProvider } from '../conversational_feed_provider';

/** The search server of the feed tests, with replies a test can hold back and release. */
export function startFeedServer() {
  const wire = startWalletServer();
  // Event posts are not awaited: let a test's late ones land before the next test counts its own.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 150)));

  /** Answers the next call of `path` only once `release` is called. */
  function held(method: 'get' | 'post', path: string, body: JsonBodyType): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    wire.server.use(
      http[method](
        `${API}${path}`,
        async () => {
          await gate;
          return HttpResponse.json(body);
        },
        { once: true },
      ),
    );
    return release;
  }

  const events = () => wire.calls('POST', '/v1/search/intent/event').map((call) => call.body);

  return { ...wire, held, events };
}

export const settleAll = () => new Promise((resolve) => setTimeout(resolve, 30));

export function aFeed(signedIn: boolean, clock: number[] = []): ConversationalFeedProvider {
  const times = [...clock];
  return new ConversationalFeedProvider(
    signedIn,
    async () => new SearchApiService(await ApiClient.create()),
    () => times.shift() ?? 0,
  );
}

export const item = (type: string, id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `${type} ${id}`,
  ...extra,
});
