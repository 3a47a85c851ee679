import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { useMounted } from '@/core/widgets/use_mounted';

export interface AccountListState {
  readonly items: readonly JsonMap[];
  readonly loading: boolean;
  /** Shown in place of the list: the prefix, then the member-facing wording of the failure. */
  readonly error: string | undefined;
}

/** A list of the member's own account, read at start, by "Retry" and by a pull. */
export function useAccountList(read: () => Promise<readonly JsonMap[]>, failurePrefix: string) {
  const shown = useMounted();
  const [state, setState] = useState<AccountListState>({ items: [], loading: true, error: undefined });

  // Only the newest read may fill the list: an older one answering late is dropped.
  const reads = useRef(0);
  const load = useCallback(async () => {
    const mine = ++reads.current;
    const current = () => shown() && reads.current === mine;
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    try {
      const items = await read();
      if (current()) setState({ items, loading: false, error: undefined });
    } catch (error) {
      if (!current()) return;
      setState((previous) => ({
        ...previous,
        loading: false,
        error: `${failurePrefix}${NetworkErrorMessage.from(error)}`,
      }));
    }
  }, [read, failurePrefix, shown]);

  useEffect(() => {
    void load();
    return () => {
      reads.current++;
    };
  }, [load]);

  return { ...state, load, shown };
}
