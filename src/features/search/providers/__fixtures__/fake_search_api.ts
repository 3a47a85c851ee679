/*
 * Builds the fakes that search screen tests run on: a scriptable client, an in-memory list of
 * recent searches and a full set of dependencies. A test makes the client, scripts replies or
 * failures by method name, passes its `api` to `testDeps`, and afterwards reads the recorded
 * calls, saves and toasts.
 */
import type { JsonMap } from '@/core/utils/json';

export { deferred } from '@/core/widgets/media/__fixtures__/deferred';

import type { SearchApi } from '../../services/search_page_loader';
import type { RecentSearchStore } from '../recent_search_store';
import type { LocateOutcome, SearchScreenDeps } from '../search_screen_controller';

export interface FakeCall {
  readonly method: keyof SearchApi;
  readonly args: readonly unknown[];
}

type Answer = (...args: readonly unknown[]) => Promise<unknown>;

const EMPTY_PAGE = { items: [], total: 0, totalPages: 0 };

/** A search client whose every method answers an empty page until a test scripts it. */
export function fakeSearchApi() {
  const calls: FakeCall[] = [];
  const answers = new Map<string, Answer>();
  // Methods are made on access from the property name, so a method added to `SearchApi` needs no
  // change here.
  const api = new Proxy({} as SearchApi, {
    get(_target, name: string) {
      // Not a promise: awaiting the client must give the client.
      if (name === 'then') return undefined;
      return (...args: unknown[]) => {
        // Recorded before the answer is looked up, so a call that fails is counted too.
        calls.push({ method: name as keyof SearchApi, args });
        const answer = answers.get(name);
        if (answer) return answer(...args);
        // Methods with "Cascading" in their name wrap the page in a payload with an `exhausted`
        // flag, so their default reply needs that shape.
        if (name.includes('Cascading')) return Promise.resolve({ payload: EMPTY_PAGE, exhausted: true });
        return Promise.resolve(EMPTY_PAGE);
      };
    },
  });
  return {
    api,
    calls,
    named: (method: keyof SearchApi) => calls.filter((call) => call.method === method),
    answer(method: keyof SearchApi, reply: Answer | Readonly<Record<string, unknown>>) {
      // A function computes a reply from each call's arguments; a plain object is given back as
      // the same instance every time.
      answers.set(method, typeof reply === 'function' ? (reply as Answer) : () => Promise.resolve(reply));
    },
    fail(method: keyof SearchApi, error: unknown) {
      // The rejection is made when the method is called, so scripting a failure that is never used
      // leaves no unhandled rejection.
      answers.set(method, () => Promise.reject(error));
    },
  };
}

export function memoryRecent(initial: string[] = []): RecentSearchStore & { saved: string[][] } {
  const saved: string[][] = [];
  let stored = initial;
  return {
    saved,
    // Hands out a copy, so a caller that changes its list does not alter the stored one.
    read: async () => [...stored],
    write: async (recent) => {
      stored = [...recent];
      saved.push(stored);
    },
  };
}

export function testDeps(
  api: SearchApi,
  overrides: Partial<SearchScreenDeps> & { signedIn?: boolean } = {},
): SearchScreenDeps & { toasts: string[] } {
  const toasts: string[] = [];
  // `signedIn` is taken out because it is not a dependency itself. The rest is spread last and
  // wins over the defaults, so a test that passes its own `toast` leaves `toasts` empty.
  const { signedIn = true, ...rest } = overrides;
  return {
    makeApi: async () => api,
    isSignedIn: () => signedIn,
    recent: memoryRecent(),
    locate: async (): Promise<LocateOutcome> => ({ kind: 'refused' }),
    toast: (message) => toasts.push(message),
    toasts,
    ...rest,
  };
}

/**
 * A larger `total` or `totalPages` than the items account for imitates a list with more to load.
 */
export function page(items: readonly JsonMap[], total = items.length, totalPages = 1): JsonMap {
  return { items, total, totalPages };
}
