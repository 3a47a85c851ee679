import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { AppLogger } from '@/core/utils/app_logger';
import type { JsonMap } from '@/core/utils/json';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { ListingVideoPrefetch } from '@/core/utils/listing_video_prefetch';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import styles from './gift_details_loader.module.css';
import { giftDetailsMapFrom, giftLoadFailure } from './gift_details_map';
import { GiftDetailsScreen } from './gift_details_screen';

export type GiftDetailsLoaderProps = { readonly giftId: string };

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string; readonly status: number | undefined }
  | { readonly kind: 'loaded'; readonly gift: JsonMap };

const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Fetches one gift by id with a client of its own and shows its details, or a page to retry from. */
export function GiftDetailsLoader({ giftId }: GiftDetailsLoaderProps) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const shown = useRef(true);
  // Only the newest load may fill the page: the first of the development build's two runs, or a
  // load overtaken by "Retry", answers into nothing.
  const run = useRef(0);

  const load = useCallback(async () => {
    const mine = ++run.current;
    const current = () => shown.current && mine === run.current;
    setState({ kind: 'loading' });
    let answer: JsonMap;
    try {
      const client = await ApiClient.create();
      const { GiftApi } = await import('@/features/gifting/api/gift_api');
      answer = await new GiftApi(client.http).getGift(giftId);
    } catch (error) {
      const failure = giftLoadFailure(error);
      const context = failure.isRequest
        ? `GiftDetailsLoader.getGift id=${giftId} status=${failure.status} path=${failure.path}`
        : `GiftDetailsLoader.getGift id=${giftId}`;
      void AppLogger.logError(error, undefined, context);
      if (!current()) return;
      ListingVideoHandoff.onDetailRouteClosed();
      setState({ kind: 'failed', text: failure.text, status: failure.status });
      return;
    }
    if (!current()) return;
    const gift = giftDetailsMapFrom(answer);
    ListingVideoPrefetch.warmListingMedia(optionalText(gift.thumbnailKey), optionalText(gift.videoKey));
    setState({ kind: 'loaded', gift });
  }, [giftId]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
      ListingVideoHandoff.onDetailRouteClosed();
    };
  }, [load]);

  if (state.kind === 'loaded') return <GiftDetailsScreen gift={state.gift} />;
  if (state.kind === 'loading') {
    return (
      <div className={styles.loading}>
        <KivoraLoader />
      </div>
    );
  }
  return (
    <TitledPage title="Gift Details">
      <div className={styles.failure} role="alert">
        <AppIcon name="error_outline" size={56} color="#9e9e9e" />
        <p className={styles.message}>{state.text}</p>
        {state.status === undefined ? null : <p className={styles.status}>HTTP {state.status}</p>}
        <button type="button" className={styles.retry} onClick={() => void load()}>
          <AppIcon name="refresh" size={20} />
          Retry
        </button>
      </div>
    </TitledPage>
  );
}
