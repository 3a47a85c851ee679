import { lazyScreen } from '@/core/navigation/lazy_screen';
import { whenIdle } from '@/core/utils/when_idle';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './startup_network_overlay.module.css';

// The retry's loader stays out of the first download; it is fetched once the page is idle, long
// before start-up drags on enough for this card to show.
const RetryLoader = lazyScreen(() =>
  import('@/core/widgets/kivora_loading_indicator').then((loaded) => loaded.KivoraLoadingIndicator),
);
whenIdle(() => void RetryLoader.preload());

export interface StartupNetworkOverlayProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
  readonly onContinue: () => void;
  readonly continueLabel: string;
  readonly retrying: boolean;
}

/** Lies over the splash when start-up drags on: a retry, and a way on without the server. */
export function StartupNetworkOverlay({
  title,
  message,
  onRetry,
  onContinue,
  continueLabel,
  retrying,
}: StartupNetworkOverlayProps) {
  return (
    <div className={styles.scrim}>
      <div className={styles.card} role="alertdialog" aria-labelledby="startup-overlay-title">
        <div className={styles.badge}>
          <AppIcon name="wifi_off" size={28} color="#7B2CBF" />
        </div>
        <h2 id="startup-overlay-title" className={styles.title}>
          {title}
        </h2>
        <p className={styles.message}>{message}</p>
        <button type="button" className={styles.retry} onClick={onRetry} disabled={retrying}>
          {retrying ? (
            <RetryLoader size="compact" color="#ffffff" />
          ) : (
            <>
              <AppIcon name="refresh" size={20} />
              Try again
            </>
          )}
        </button>
        <button type="button" className={styles.continue} onClick={onContinue} disabled={retrying}>
          {continueLabel}
        </button>
      </div>
    </div>
  );
}
