import { useCallback, useEffect, useRef, useState } from 'react';
import { type BrowseItem, fetchPublicTradesPage, firstPublicTradesPage } from './public_trades_feed';

export type FeedState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | {
      readonly kind: 'loaded';
      readonly items: readonly BrowseItem[];
      readonly hasMore: boolean;
      /** A later page is on its way. */
      readonly loadingMore: boolean;
      /** The last later page failed; asking again retries it. */
      readonly moreError?: unknown;
    };

/** Appends a page, dropping listings already shown (new listings shift the pages under us). */
function merge(shown: readonly BrowseItem[], next: readonly BrowseItem[]): BrowseItem[] {
  const ids = new Set(shown.map((item) => item.id));
  return [...shown, ...next.filter((item) => !ids.has(item.id))];
}

/** The public trades feed a page at a time: `reload` starts over, `loadMore` asks for the next page. */
export function usePublicTradesFeed(): {
  readonly state: FeedState;
  readonly reload: () => void;
  readonly loadMore: () => void;
} {
  const [state, setState] = useState<FeedState>({ kind: 'loading' });
  const current = useRef(state);
  current.current = state;
  const nextPage = useRef(2);
  // Each start-over gets a new generation; answers of an older one are dropped.
  const generation = useRef(0);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setState({ kind: 'loading' });
    firstPublicTradesPage().then(
      (page) => {
        if (generation.current !== mine) return;
        nextPage.current = 2;
        setState({ kind: 'loaded', items: page.items, hasMore: page.hasMore, loadingMore: false });
      },
      (error: unknown) => {
        if (generation.current === mine) setState({ kind: 'failed', error });
      },
    );
  }, []);

  const loadMore = useCallback(() => {
    const shown = current.current;
    if (shown.kind !== 'loaded' || !shown.hasMore || shown.loadingMore) return;
    const mine = generation.current;
    const page = nextPage.current;
    setState({ ...shown, loadingMore: true, moreError: undefined });
    fetchPublicTradesPage(page).then(
      (answer) => {
        if (generation.current !== mine) return;
        nextPage.current = page + 1;
        setState((now) =>
          now.kind === 'loaded'
            ? {
                kind: 'loaded',
                items: merge(now.items, answer.items),
                hasMore: answer.hasMore,
                loadingMore: false,
              }
            : now,
        );
      },
      (error: unknown) => {
        if (generation.current !== mine) return;
        setState((now) => (now.kind === 'loaded' ? { ...now, loadingMore: false, moreError: error } : now));
      },
    );
  }, []);

  useEffect(() => {
    reload();
    return () => {
      generation.current++;
    };
  }, [reload]);

  return { state, reload, loadMore };
}
