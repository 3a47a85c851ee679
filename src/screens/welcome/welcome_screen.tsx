import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { GracefulErrors } from '@/core/errors/graceful_errors';
import { mapTolerant, readItems, readString } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import styles from './welcome_screen.module.css';

interface BrowseItem {
  readonly id: string;
  readonly title: string;
}

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly items: readonly BrowseItem[] };

/** The first screen until the start-up flow lands: what guests can browse right now. */
export function WelcomeScreen() {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setState({ kind: 'loading' });
    try {
      const client = await ApiClient.create();
      const response = await client.get('/v1/public/browse/trades');
      const items = mapTolerant(readItems(response.data), (raw) => ({
        id: readString(raw, 'id'),
        title: readString(raw, 'title'),
      }));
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
      <h1 className={styles.brand}>Kivora</h1>
      <p className={styles.tagline}>Give, swap and support your community.</p>
      {state.kind === 'loading' ? (
        <KivoraLoader />
      ) : (
        <ul className={styles.list} aria-label="Latest trades">
          {state.items.map((item) => (
            <li key={item.id} className={styles.item}>
              {item.title}
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
