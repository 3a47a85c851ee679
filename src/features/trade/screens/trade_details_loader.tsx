import { useCallback, useEffect, useRef, useState } from 'react';
import { useProvidedOrOwned } from '@/core/state/owned_holder';
import { useMaybeRead } from '@/core/state/provider';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { ListingVideoPrefetch } from '@/core/utils/listing_video_prefetch';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import styles from './trade_details_loader.module.css';
import { TradeDetailsScreen } from './trade_details_screen';

export type TradeDetailsLoaderProps = { readonly tradeId: string };

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly trade: Trade };

const unreadableText = 'Failed to load trade details';

/** Fetches one trade by id and shows its details, or a page that says the fetch failed. */
export function TradeDetailsLoader({ tradeId }: TradeDetailsLoaderProps) {
  // Pages drawn outside the root's holders (tests, previews) fetch through a holder of their own.
  const provided = useMaybeRead(TradeBackendProvider);
  const trades = useProvidedOrOwned(provided, () => new TradeBackendProvider());
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const shown = useRef(true);

  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    const map = await trades.getTrade(tradeId);
    if (!shown.current) return;
    if (!map) {
      // An unknown trade and an unreachable server read alike to the member.
      ListingVideoHandoff.onDetailRouteClosed();
      setState({ kind: 'failed', message: 'Trade not found' });
      return;
    }
    try {
      const trade = Trade.fromJson(map);
      ListingVideoPrefetch.warmListingMedia(trade.thumbnailKey, trade.videoKey);
      setState({ kind: 'loaded', trade });
    } catch {
      ListingVideoHandoff.onDetailRouteClosed();
      setState({ kind: 'failed', message: unreadableText });
    }
  }, [trades, tradeId]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);
  // A feed clip paused for this page plays again once it closes.
  useEffect(() => () => ListingVideoHandoff.onDetailRouteClosed(), []);

  if (state.kind === 'loaded') return <TradeDetailsScreen trade={state.trade} />;
  return (
    <TitledPage title="Trade Details">
      {state.kind === 'loading' ? (
        <KivoraLoader />
      ) : (
        // Our own fixed text: the shared panel would read its "Failed to fetch" as being offline.
        <div className={styles.failure} role="alert">
          <p className={styles.message}>{state.message}</p>
          <button type="button" className={styles.retry} onClick={() => void load()}>
            Try again
          </button>
        </div>
      )}
    </TitledPage>
  );
}
