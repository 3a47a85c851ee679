import { useCallback, useEffect, useState } from 'react';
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

  const load = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: undefined }));
    try {
      const items = await read();
      if (shown()) setState({ items, loading: false, error: undefined });
    } catch (error) {
      if (!shown()) return;
      setState((previous) => ({
        ...previous,
        loading: false,
        error: `${failurePrefix}${NetworkErrorMessage.from(error)}`,
      }));
    }
  }, [read, failurePrefix, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  return { ...state, load, shown };
}
