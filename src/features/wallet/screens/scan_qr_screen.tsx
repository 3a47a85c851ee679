/*
 * Runs one camera session for as long as the page is mounted and passes the first non-empty text,
 * reduced by extractCode, to the opener. The page waits for that callback, then closes; if it
 * throws, scanning goes on with the next code.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppToast } from '@/core/widgets/app_toast';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { extractCode } from '../utils/payment_qr';
import styles from './scan_qr_screen.module.css';

/**
 * The back camera, full screen, until one code is read. The opener's callback decides what the
 * code means; the page then closes itself unless the opener already replaced it.
 */
export function ScanQRScreen({ onScan }: { onScan: (code: string) => Promise<void> }) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const view = useRef<HTMLVideoElement>(null);
  // A ref, so it blocks a repeat of the same code at once, without waiting for a render.
  const handled = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one camera session per page
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let session: { stop(): void } | undefined;
    // The camera may finish starting after the page has gone; this flag then has the late session
    // stopped at once.
    let live = true;
    const onText = async (text: string) => {
      if (handled.current || text === '') return;
      handled.current = true;
      try {
        await onScan(extractCode(text));
        // If the opener put another route on top, a pop here would close that one.
        if (mounted() && navigator.currentRoute === route) navigator.pop();
      } catch {
        AppToast.error('Failed to process QR');
        // Stays true after success, so only a failure allows another attempt.
        handled.current = false;
      }
    };
    platform()
      .qrScanner.start(element, (text) => void onText(text))
      .then(
        (started) => {
          if (live) session = started;
          else started.stop();
        },
        () => {
          if (live) AppToast.error('Camera is not available');
        },
      );
    return () => {
      live = false;
      session?.stop();
    };
  }, []);

  return (
    <TitledPage title="Scan QR">
      <div className={styles.view}>
        <video ref={view} className={styles.video} muted playsInline aria-label="Camera" />
        <span className={styles.frame} />
      </div>
    </TitledPage>
  );
}
