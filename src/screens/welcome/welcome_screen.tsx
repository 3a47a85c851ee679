import { memo, useCallback, useEffect, useMemo } from 'react';
import { GracefulErrors } from '@/core/errors/graceful_errors';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { ConnectivityProvider } from '@/core/providers/connectivity_provider';
import { useMaybeRead } from '@/core/state/provider';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { showListingMediaFullscreen } from '@/core/widgets/media/listing_media_fullscreen';
import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { BrowseItem } from './public_trades_feed';
import { useStagedLength } from './staged_length';
import { type FeedState, usePublicTradesFeed } from './use_public_trades_feed';
import styles from './welcome_screen.module.css';

/** A card's height before it is measured: the media strip (132) and a one-line title (36). */
const MEDIA_HEIGHT = 132;
const TITLE_HEIGHT = 36;

const browseKey = (item: BrowseItem) => item.id;
const renderBrowseCard = (item: BrowseItem) => <BrowseCard item={item} />;

/** The first screen until the start-up flow lands: the latest trades anyone can browse. */
export function WelcomeScreen() {
  const { state, reload, loadMore } = usePublicTradesFeed();
  const items = state.kind === 'loaded' ? state.items : undefined;
  // The first rows are drawn under the splash: a few per task keeps each of its frames short.
  const staged = useStagedLength(items?.length ?? 0);
  const drawn = useMemo(
    () => (items && staged < items.length ? items.slice(0, staged) : items),
    [items, staged],
  );
  // An estimate that matches the drawn card spares a second layout of the list when it is measured.
  const estimate = useCallback(
    (index: number) => (items?.[index]?.media.hasMedia ? MEDIA_HEIGHT : 0) + TITLE_HEIGHT,
    [items],
  );

  // A feed that failed while offline loads again by itself once the connection is back.
  const connectivity = useMaybeRead(ConnectivityProvider);
  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!connectivity || !failed) return;
    let wasOnline = connectivity.hasInternet;
    const onChange = () => {
      const online = connectivity.hasInternet;
      if (online && !wasOnline) reload();
      wasOnline = online;
    };
    connectivity.addListener(onChange);
    return () => connectivity.removeListener(onChange);
  }, [connectivity, failed, reload]);

  if (state.kind === 'failed') {
    const message = NetworkErrorMessage.from(state.error);
    return GracefulErrors.screen(state.error, {
      title: NetworkErrorMessage.titleFrom(message),
      message,
      onRetry: reload,
    });
  }

  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <h1 className={styles.brand}>Kivora</h1>
        <p className={styles.tagline}>Give, swap and support your community.</p>
      </header>
      {state.kind === 'loading' ? (
        <KivoraLoader />
      ) : (
        <VirtualList
          items={drawn ?? state.items}
          itemKey={browseKey}
          renderItem={renderBrowseCard}
          estimateSize={estimate}
          gap={10}
          overscan={2}
          // A part of the first page is not its end: paging waits until every row is in.
          onEndReached={drawn === items ? loadMore : undefined}
          aria-label="Latest trades"
          footer={<FeedFooter state={state} onRetry={loadMore} />}
        />
      )}
    </main>
  );
}

function FeedFooter({ state, onRetry }: { state: FeedState; onRetry: () => void }) {
  if (state.kind !== 'loaded') return null;
  if (state.loadingMore) return <KivoraLoader />;
  if (state.moreError === undefined) return null;
  return (
    <div className={styles.more}>
      <p>{NetworkErrorMessage.from(state.moreError)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

// Scrolling re-renders the list; a card redraws only when its own listing changes.
const BrowseCard = memo(function BrowseCard({ item }: { item: BrowseItem }) {
  const navigator = useNavigator();
  const open = async () => {
    const clipKey = item.media.videoKey ?? '';
    ListingVideoHandoff.prepareDetailNavigation(clipKey);
    try {
      await GuardedNavigator.pushNamed(navigator, '/trade-details', { arguments: { id: item.id } });
    } finally {
      ListingVideoHandoff.onDetailRouteClosed();
    }
  };
  return (
    <div className={styles.item} data-listing-id={item.id}>
      {item.media.hasMedia ? (
        <ListingMediaView
          media={item.media}
          heroTag={`browse-${item.id}`}
          height={MEDIA_HEIGHT}
          feedPosterMode
          autoplayVideo
          showIndicators
          onTap={() => void showListingMediaFullscreen(navigator, `browse-${item.id}`, item.media)}
        />
      ) : null}
      <button type="button" className={styles.title} onClick={() => void open()}>
        {item.title}
      </button>
    </div>
  );
});
