/*
 * Hosts a payment provider's page in the platform's web view and turns its navigations into one
 * result for whoever pushed the route. Each navigation request goes through `checkoutStep`, which
 * either lets the page load or yields a result to close with. That path, the error cover's Cancel
 * button and a confirmed leave dialog all end in `close`, which pops the route at most once. Page
 * events set the loading and error states, and these decide which cover lies over the web view.
 */
import { useEffect, useRef, useState } from 'react';
import { EnvConfig } from '@/core/config/env_config';
import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import type { CheckoutWebView } from '@/core/platform/checkout_web_view/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import { allowedCheckoutUrl } from '../utils/checkout_origin';
import {
  type CheckoutResult,
  checkoutProviderColor,
  checkoutProviderInk,
  checkoutProviderName,
  checkoutStep,
} from '../utils/checkout_return';
import styles from './paystack_webview_screen.module.css';

const CANCELLED: CheckoutResult = { status: 'cancelled' };
const NOT_A_CHECKOUT = "This payment page can't be opened.";

/**
 * The provider's hosted checkout, full screen. It closes with a small result as soon as the page
 * heads for the app's return link or a cancellation page; it never decides whether money moved.
 */
export function PaymentWebViewScreen({ url, provider }: { url: string; provider: string }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const name = checkoutProviderName(provider);
  const color = checkoutProviderColor(provider);
  const ink = checkoutProviderInk(provider);
  const host = useRef<HTMLDivElement>(null);
  // Stays undefined until the effect has finished its base URL lookup, and for good when the link
  // was refused.
  const view = useRef<CheckoutWebView | undefined>(undefined);
  // A ref rather than state, because the web view callbacks are created once and would otherwise
  // keep seeing the value from the first render.
  const closed = useRef(false);
  const asking = useRef(false);
  // Only the provider's own checkout origins ever load here; the content policy guards behind this.
  const page = allowedCheckoutUrl(url, provider);
  // A refused link starts on the error cover at once, with no loading phase.
  const [loading, setLoading] = useState(page !== undefined);
  const [error, setError] = useState<string | undefined>(page === undefined ? NOT_A_CHECKOUT : undefined);

  // The first result wins and later calls do nothing. The flag is set before the pop, so a call
  // made while the pop is running is already turned away.
  const close = (result: CheckoutResult) => {
    if (closed.current || !mounted()) return;
    closed.current = true;
    navigator.pop(result);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page is made once per screen
  useEffect(() => {
    // Covers an unmount during the base URL lookup: cleanup has then already run, and a web view
    // created afterwards would never be disposed.
    let disposed = false;
    const log = (line: string) => AppLogger.debug(`[${name} WebView] ${line}`);
    if (page === undefined) {
      log('Refused a page outside the checkout');
      return;
    }
    void (async () => {
      let apiOrigin = '';
      try {
        apiOrigin = new URL(await EnvConfig.getBaseUrl()).origin;
      } catch {
        // Only the app's own return link ends the checkout then.
      }
      const element = host.current;
      if (disposed || !element) return;
      view.current = platform().checkoutWebView.create(element, {
        // The answer is given synchronously: "prevent" keeps the return or cancellation page from
        // loading, while its result has already been handed to `close`.
        onNavigationRequest: (to) => {
          log(`Navigation to: ${to}`);
          const step = checkoutStep(to, provider, apiOrigin);
          if (step.kind === 'allow') return 'navigate';
          const { status, reference, error } = step.result;
          log(status === 'cancelled' ? 'Payment cancelled' : 'Callback detected!');
          if (reference !== undefined) log(`Payment reference extracted: ${reference}`);
          if (error === 'Failed to parse callback URL') log(`Error parsing callback: ${to}`);
          close(step.result);
          return 'prevent';
        },
        onPageStarted: (at) => {
          log(`Page started: ${at}`);
          if (!mounted()) return;
          // Runs for each page of a checkout, so moving on to another page brings back the loading
          // cover and clears an earlier error.
          setLoading(true);
          setError(undefined);
        },
        onPageFinished: (at) => {
          log(`Page finished: ${at}`);
          if (mounted()) setLoading(false);
        },
        onWebResourceError: (description) => {
          log(`Error: ${description}`);
          if (!mounted()) return;
          // Loading ends here too; the error cover takes precedence over the loading one in the
          // markup below.
          setError(description);
          setLoading(false);
        },
      });
      view.current.load(page);
    })();
    // Handles both timings: the flag stops a web view that is still to be created, and the dispose
    // call ends one that exists.
    return () => {
      disposed = true;
      view.current?.dispose();
    };
  }, []);

  const askToLeave = async (fromBack: boolean) => {
    // Pressing back and close in quick succession must not stack two dialogs, and once a result is
    // out there is nothing left to ask.
    if (asking.current || closed.current) return;
    asking.current = true;
    const leave = await showAppAlert(navigator, {
      title: 'Cancel Payment?',
      message: 'Are you sure you want to cancel this payment?',
      actions: [
        { label: fromBack ? 'No, Continue' : 'No', value: false },
        { label: fromBack ? 'Yes, Cancel' : 'Yes', value: true, destructive: true },
      ],
    });
    // Cleared whatever the answer, so someone who stays can be asked again later.
    asking.current = false;
    // Only an explicit yes closes the checkout; any other value keeps it open.
    if (leave === true) close(CANCELLED);
  };

  // Back never leaves by itself: it asks first.
  usePopScope(closed.current, (didPop) => {
    // `didPop` is false when the back action was held back, and only then is the question needed.
    if (!didPop) void askToLeave(true);
  });

  // Starts over from the opening link, not from the page that failed. The error is cleared first,
  // as it would otherwise hide the loading cover, and a refused link is left as it is.
  const retry = () => {
    if (page === undefined) return;
    setError(undefined);
    setLoading(true);
    view.current?.load(page);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: ink }}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => void askToLeave(false)}
        >
          <AppIcon name="close" />
        </button>
        <h1 className={styles.title}>Complete Payment - {name}</h1>
      </header>
      <main className={styles.body}>
        <div ref={host} className={styles.frame} />
        {error !== undefined ? (
          <div className={styles.cover} role="alert">
            <AppIcon name="error_outline" size={64} color="#D32F2F" />
            <h2 className={styles.errorTitle}>Failed to load payment page</h2>
            <p className={styles.errorText}>{error}</p>
            <div className={styles.actions}>
              <button type="button" className={styles.textButton} onClick={() => close({ status: 'error' })}>
                Cancel
              </button>
              <button type="button" className={styles.filled} style={{ background: ink }} onClick={retry}>
                Retry
              </button>
            </div>
          </div>
        ) : loading ? (
          <div className={styles.cover}>
            <KivoraLoader message={`Loading ${name} payment...`} color={color} />
          </div>
        ) : null}
      </main>
    </div>
  );
}
