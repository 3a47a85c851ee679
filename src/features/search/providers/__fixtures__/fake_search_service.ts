/*
 * Lets a test decide when, and in which order, searches finish. Each call to `search` parks its
 * promise in `pending`; `answer` takes one out, settles it and lets the waiting code run on before
 * it returns. `pageOf` builds the replies through the real reader, so they have to be valid wire
 * data.
 */
import { wireReply, wireTrade } from '../../models/__fixtures__/search_replies';
import type { SearchCategory } from '../../models/search_category';
import type { SearchFilters } from '../../models/search_filters';
import { SearchResponse } from '../../models/search_response';
import type { SearchServicePort } from '../../services/search_service_port';

interface Pending {
  readonly query: string;
  readonly page: number;
  readonly filters: SearchFilters;
  resolve(reply: SearchResponse): void;
  reject(error: unknown): void;
}

/** A page of `size` trades numbered from the page, for `totalPages` pages. */
export function pageOf(page: number, totalPages: number, size = 2, query = 'bike'): SearchResponse {
  // The page number is part of the id, so joined pages have distinct ids: page 2 gives p2-0 and
  // p2-1. The total count stays 40 whatever the size.
  const results = Array.from({ length: size }, (_, i) => wireTrade(`p${page}-${i}`));
  return SearchResponse.fromJson(
    wireReply(results, { currentPage: page, totalPages, totalCount: 40, query }),
  );
}

/** Each search waits until the test answers it; reports are kept and never answered. */
export class FakeSearchService implements SearchServicePort {
  readonly pending: Pending[] = [];
  readonly recorded: [string, SearchCategory, number][] = [];
  disposed = false;

  search(query: string, filters: SearchFilters, page: number): Promise<SearchResponse> {
    return new Promise((resolve, reject) => this.pending.push({ query, page, filters, resolve, reject }));
  }

  recordSearch(query: string, category: SearchCategory, resultCount: number): Promise<void> {
    this.recorded.push([query, category, resultCount]);
    // This promise never settles, so code that awaited the report would hang and its test would
    // time out.
    return new Promise(() => undefined);
  }

  failureText(): string {
    return 'We could not search just now.';
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Answers the oldest open search, or the one at `index`. */
  async answer(reply: SearchResponse | Error, index = 0): Promise<void> {
    // Removing the call shifts the later ones down: after answering index 1 of two, the older
    // search is still at index 0.
    const [call] = this.pending.splice(index, 1);
    if (!call) throw new Error('no search is waiting');
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
    await flush();
  }
}

export async function flush(): Promise<void> {
  // Ten microtask turns let chained promise steps finish. Timers do not run in between, so code
  // waiting on one stays waiting.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
