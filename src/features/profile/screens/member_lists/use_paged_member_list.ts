import { useCallback, useEffect, useRef, useState } from 'react';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { MEMBER_LIST_PAGE_SIZE, type MemberListPage } from '../../services/member_lists_api';

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The page to ask for next. */
  readonly page: number;
}

export interface PagedList<T> {
  readonly state: PagedListState<T>;
  /** The next page, unless one is already on its way or the list has ended. */
  readonly loadMore: () => void;
  /** Page 1 again, at once, even while another page is loading. */
  readonly refresh: () => Promise<void>;
}

/**
 * A list read page by page. A pull starts a new generation: a page of an older one that arrives
 * later is dropped, so it never lands in the refreshed list.
 */
export function usePagedMemberList<T>(fetchPage: (page: number) => Promise<MemberListPage<T>>): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>({
    items: [],
    isLoading: true,
    hasMore: true,
    page: 1,
  });
  const latest = useRef(state);
  const generation = useRef(0);
  const busy = useRef(false);
  const mounted = useMounted();

  const apply = useCallback((change: (s: PagedListState<T>) => PagedListState<T>) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const load = useCallback(
    async (refresh: boolean) => {
      if (refresh) {
        generation.current += 1;
        apply(() => ({ items: [], isLoading: true, hasMore: true, page: 1 }));
      } else if (!latest.current.hasMore || busy.current) {
        return;
      }
      const mine = generation.current;
      const current = () => mounted() && mine === generation.current;
      busy.current = true;
      apply((s) => ({ ...s, isLoading: true }));
      try {
        const result = await fetchPage(latest.current.page);
        if (!current()) return;
        apply((s) => ({
          items: refresh ? result.entries : [...s.items, ...result.entries],
          hasMore: result.received >= MEMBER_LIST_PAGE_SIZE,
          page: s.page + 1,
          isLoading: false,
        }));
      } catch (error) {
        if (!current()) return;
        apply((s) => ({ ...s, isLoading: false }));
        AppToast.show(`Failed to load: ${NetworkErrorMessage.from(error)}`);
      } finally {
        if (mine === generation.current) busy.current = false;
      }
    },
    [apply, fetchPage, mounted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once; later pages on demand
  useEffect(() => {
    void load(false);
  }, []);

  const loadMore = useCallback(() => void load(false), [load]);
  const refresh = useCallback(() => load(true), [load]);
  return { state, loadMore, refresh };
}
