import { useCallback, useEffect, useState } from 'react';
import type { JsonMap } from '@/core/utils/json';
import { useMounted } from '@/core/widgets/use_mounted';
import { WalletApi } from '../api/wallet_api';

export type AnalyticsState =
  | { readonly phase: 'loading'; readonly last: JsonMap | undefined }
  | { readonly phase: 'failed' }
  | { readonly phase: 'loaded'; readonly record: JsonMap };

/** The analytics record, asked again whenever `round` changes; the last answer stays meanwhile. */
export function useWalletAnalytics(round: unknown): AnalyticsState {
  const mounted = useMounted();
  const [state, setState] = useState<AnalyticsState>({ phase: 'loading', last: undefined });
  const load = useCallback(async () => {
    setState((current) => ({
      phase: 'loading',
      last: current.phase === 'loaded' ? current.record : undefined,
    }));
    try {
      const record = await (await WalletApi.create()).getWalletAnalytics();
      if (mounted()) setState({ phase: 'loaded', record });
    } catch {
      if (mounted()) setState({ phase: 'failed' });
    }
  }, [mounted]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `round` is the reason to ask again
  useEffect(() => {
    void load();
  }, [round, load]);
  return state;
}

/** "receivedFromDonations" as a number: a number, a text that reads as one, else 0. */
export function donationIncome(state: AnalyticsState): number {
  const record = state.phase === 'loaded' ? state.record : state.phase === 'loading' ? state.last : undefined;
  const value = record?.receivedFromDonations;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = Number(value.trim());
    return value.trim() !== '' && Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A figure as the server sent it: a number in its plain text, 0 when missing. */
export function plainFigure(record: JsonMap, key: string): string {
  const value = record[key];
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '0';
}
