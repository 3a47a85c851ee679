import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { GracefulErrors } from '@/core/errors/graceful_errors';
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { ConnectivityProvider } from '@/core/providers/connectivity_provider';
import { useMaybeRead } from '@/core/state/provider';
import { mapTolerant, readListAnswer, readString } from '@/core/utils/json';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { MediaResolver } from '@/core/utils/media_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { showListingMediaFullscreen } from '@/core/widgets/media/listing_media_fullscreen';
import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import styles from './welcome_screen.module.css';

interface BrowseItem {
  readonly id: string;
  readonly title: string;
  readonly media: ListingMediaFields;
}

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly items: readonly BrowseItem[] };

function readBrowseItem(raw: unknown): BrowseItem {
  const id = readString(raw, 'id');
  if (id === '') throw new Error('listing without id');
  return { id, title: readString(raw, 'title'), media: ListingMediaFields.fromJson(raw) };
}

/** The first screen until the start-up flow lands: the latest trades anyone can browse. */
export function WelcomeScreen() {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    try {
      const client = await ApiClient.create();
      const response = await client.get('/v1/public/browse/trades');
      const raw = readListAnswer(response.data);
      MediaResolver.seedUrlsFromListingMaps(raw);
      const items = mapTolerant(raw, readBrowseItem);
      if (mounted.current) setState({ kind: 'loaded', items });
    } catch (error) {
      if (mounted.current) setState({ kind: 'failed', error });
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A feed that failed while offline loads again by itself once the connection is back.
  const connectivity = useMaybeRead(ConnectivityProvider);
  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!connectivity || !failed) return;
    let wasOnline = connectivity.hasInternet;
    const onChange = () => {
      const online = connectivity.hasInternet;
      if (online && !wasOnline) void load();
      wasOnline = online;
    };
    connectivity.addListener(onChange);
    return () => connectivity.removeListener(onChange);
  }, [connectivity, failed, load]);

  if (state.kind === 'failed') {
    const message = NetworkErrorMessage.from(state.error);
    return GracefulErrors.screen(state.error, {
      title: NetworkErrorMessage.titleFrom(message),
      message,
      onRetry: () => void load(),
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
        <ul className={styles.list} aria-label="Latest trades">
          {state.items.map((item) => (
            <BrowseCard key={item.id} item={item} />
          ))}
        </ul>
      )}
    </main>
  );
}

function BrowseCard({ item }: { item: BrowseItem }) {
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
    <li className={styles.item} data-listing-id={item.id}>
      {item.media.hasMedia ? (
        <ListingMediaView
          media={item.media}
          heroTag={`browse-${item.id}`}
          height={132}
          feedPosterMode
          autoplayVideo
          showIndicators
          onTap={() => void showListingMediaFullscreen(navigator, `browse-${item.id}`, item.media)}
        />
      ) : null}
      <button type="button" className={styles.title} onClick={() => void open()}>
        {item.title}
      </button>
    </li>
  );
}
