import { useEffect, useState } from 'react';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { offerableTrades } from './negotiation_form';

/** Loads the member's offerable trades for the details page's offer action; empty until then. */
export async function loadUserActiveTrades(
  trades: Pick<TradeBackendProvider, 'listMyTrades'>,
  memberId: string | undefined,
): Promise<Trade[]> {
  if (!memberId) return [];
  try {
    return offerableTrades(await trades.listMyTrades(memberId, { page: 1, size: 50, forceRefresh: true }));
  } catch {
    return [];
  }
}

/** The details page's `_userActiveTrades`: the trade on show is kept in, unlike the form's own reload. */
export function useUserActiveTrades(): readonly Trade[] {
  const auth = useMaybeRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const [own] = useState(() => (provided ? undefined : new TradeBackendProvider()));
  const trades = provided ?? (own as TradeBackendProvider);
  const memberId = auth?.user?.id;
  const [list, setList] = useState<readonly Trade[]>([]);
  useEffect(() => {
    let shown = true;
    void loadUserActiveTrades(trades, memberId).then((loaded) => {
      if (shown) setList(loaded);
    });
    return () => {
      shown = false;
    };
  }, [trades, memberId]);
  return list;
}
