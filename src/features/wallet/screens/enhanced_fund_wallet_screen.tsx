/*
 * Connects the funding state to the page: it draws the current step, passes taps to `next` and
 * `back`, and supplies the toasts, dialogs and checkout page the state asks for. Until the
 * gateways are ready or setup is skipped, a setup view takes the place of the steps. The state is
 * created once, started when the screen mounts and closed when it unmounts. Redraws come from both
 * the state and the wallet provider.
 */
import { useEffect, useRef, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { UserCurrencyService } from '@/core/services/user_currency_service';
import { useListen, useRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { TitledPage } from '@/core/widgets/titled_page';
import type { CheckoutResult } from '../utils/checkout_return';
import { AmountStep } from './fund_wallet/amount_step';
import styles from './fund_wallet/fund_wallet.module.css';
import { showPaymentFailed, showWalletFunded } from './fund_wallet/fund_wallet_dialogs';
import { FundWalletState } from './fund_wallet/fund_wallet_state';
import { ConfirmationStep, PaymentMethodStep } from './fund_wallet/method_steps';
import { PaymentWebViewScreen } from './paystack_webview_screen';

function useFundWalletState(): FundWalletState {
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const wallet = useRead(WalletProvider);
  // Built once and kept for the life of the screen. The result is named `made` so that the success
  // callback can refer to it; that is sound because the callback runs after the constructor has
  // returned.
  const [state] = useState(() => {
    const currency = UserCurrencyService.instance;
    const made: FundWalletState = new FundWalletState(
      {
        wallet,
        // Passed as functions, here and for the member below, so the state reads the value current
        // at the time of the call and not the one from the first render.
        preferredCurrency: () => currency.preferredCurrency,
        loadPreferredCurrency: () => currency.loadFromLocalPrefs(),
        member: () => ({ id: auth.user?.id, email: auth.user?.email }),
      },
      {
        // The toast type doubles as the name of the `AppToast` method to call.
        toast: (type, text) => AppToast[type](text),
        errorDialog: (text) => void showPaymentFailed(navigator, text),
        successDialog: (summary) => {
          // "Done" closes the dialog, then this screen, back to where it was opened.
          void showWalletFunded(navigator, summary).then(() => {
            // The dialog may close after this screen has gone. Without the check, `maybePop` could
            // then take away a page that has nothing to do with funding.
            if (made.isShown) navigator.maybePop();
          });
        },
        // Returns the push's promise, so the state can await the checkout page and receive the
        // result it pops with.
        openCheckout: (url, provider) =>
          GuardedNavigator.push<CheckoutResult>(
            navigator,
            new PageRoute<CheckoutResult>(() => <PaymentWebViewScreen url={url} provider={provider} />, {
              name: '/wallet/checkout',
            }),
            // It follows the server's answer, not a tap; "Pay Now" itself runs one payment at a time.
            { force: true },
          ),
      },
    );
    return made;
  });
  useEffect(() => {
    // StrictMode runs start, close and start again on the same object, so `start` has to work
    // after a `close`.
    void state.start();
    return () => state.close();
  }, [state]);
  // `gatewaysReady` is read from the wallet provider, so its changes must redraw the screen as
  // well as the state's own.
  useListen(wallet);
  return useListen(state);
}

function SetUpView({ state }: { state: FundWalletState }) {
  // A failed setup offers a retry, while one still running shows a spinner. "Skip" is present in
  // both, so a slow or broken gateway setup does not hold the member here.
  if (state.setupError !== undefined) {
    return (
      <div className={styles.centre} role="alert">
        <p>{state.setupError}</p>
        <button type="button" className={styles.textButton} onClick={() => void state.setUpGateways()}>
          Try again
        </button>
        <button type="button" className={styles.textButton} onClick={() => state.skipSetup()}>
          Skip
        </button>
      </div>
    );
  }
  return (
    <div className={styles.centre}>
      <KivoraLoadingIndicator size="compact" />
      <p>Initializing gateways...</p>
      <button type="button" className={styles.textButton} onClick={() => state.skipSetup()}>
        Skip
      </button>
    </div>
  );
}

/**
 * How a step's page comes in: the first page fades up as the screen opens, and each later page
 * slides in from the side its button leads to. The pages never swipe; only the buttons move them.
 */
function useStepMotion(step: number): string {
  const last = useRef<number | undefined>(undefined);
  // Read during render, before the effect below stores the new step, so it still holds the step
  // drawn last. Going from 0 to 1 gives `from` 0 and slides forward; going from 2 to 1 slides
  // back.
  const from = last.current;
  // Writing the ref during render instead would make `from` equal to `step` if React rendered the
  // same step twice, and the slide would be lost.
  useEffect(() => {
    last.current = step;
  }, [step]);
  // Undefined until the first effect has run, which marks the opening page. The `?? ''` keeps a
  // missing class from being printed as the word "undefined".
  if (from === undefined) return styles.enter ?? '';
  if (step > from) return styles.slideForward ?? '';
  if (step < from) return styles.slideBack ?? '';
  return '';
}

function StepPage({ state }: { state: FundWalletState }) {
  const step = state.step;
  const motion = useStepMotion(step);
  // The `key` makes React build a new element for each step, so its entry animation plays afresh.
  // Anything a step's component keeps in local state is lost on the way; what must last belongs in
  // `state`.
  return (
    <div key={step} className={`${styles.stepPage} ${motion}`} data-step={step}>
      {step === 0 ? <AmountStep state={state} /> : null}
      {step === 1 ? <PaymentMethodStep state={state} /> : null}
      {step === 2 ? <ConfirmationStep state={state} /> : null}
    </div>
  );
}

/** Buying coins in three steps: the amount, the payment method, the confirmation. */
export function EnhancedFundWalletScreen() {
  const state = useFundWalletState();
  // Skipping counts as ready, so the steps can appear without working gateways.
  const ready = state.wallet.gatewaysReady || state.skipped;
  const step = state.step;
  // The bars light up to and including the current step, so two of the three are lit on step 1.
  // "Back" is absent on the first step. While a payment is processing both buttons are disabled,
  // which keeps the step from changing under it; the main button also waits for `canProceed`, and
  // takes its pay style only on the last step.
  return (
    <TitledPage title="Fund Wallet" bar="frosted" className={styles.screen}>
      <span className={`${styles.orb} ${styles.orbHigh}`} aria-hidden="true" />
      <span className={`${styles.orb} ${styles.orbLow}`} aria-hidden="true" />
      {!ready ? (
        <SetUpView state={state} />
      ) : (
        <>
          <div className={styles.stepper} aria-hidden="true">
            {[0, 1, 2].map((i) => (
              <span
                key={i}
                className={i <= step ? `${styles.stepBar} ${styles.stepBarOn}` : styles.stepBar}
              />
            ))}
          </div>
          <StepPage state={state} />
          <div className={styles.buttons}>
            {step > 0 ? (
              <button
                type="button"
                className={styles.backButton}
                disabled={state.processing}
                onClick={() => state.back()}
              >
                Back
              </button>
            ) : null}
            <button
              type="button"
              className={step === 2 && state.canProceed ? `${styles.primary} ${styles.pay}` : styles.primary}
              disabled={!state.canProceed || state.processing}
              aria-busy={state.processing}
              onClick={() => state.next()}
            >
              {state.processing ? <KivoraLoadingIndicator size="compact" color="#fff" /> : state.buttonText}
            </button>
          </div>
        </>
      )}
    </TitledPage>
  );
}
