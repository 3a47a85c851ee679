/*
 * Shows the donation sheet and connects it to the app's providers, while DonationBottomSheetState
 * holds the step, the amounts and the sending. DonationBottomSheet makes that state once after
 * mounting, opens it and disposes of it on unmount. SheetBody listens to it and draws the step it
 * names, and its buttons only call nextStep() and previousStep(), so the checks between steps stay
 * in the state. A finished donation comes back through the close callback, which pops the sheet
 * with its result.
 */
import { useEffect, useRef, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import type { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { openDonationChat } from '../utils/open_donation_chat';
import styles from './donation_bottom_sheet.module.css';
import { DonationBottomSheetState } from './donation_bottom_sheet_state';
import { AmountStep, ConfirmationStep, DetailsStep } from './donation_sheet_steps';

/**
 * Indexed by currentStep, so the order must follow the steps: 0 amount, 1 details, 2 confirmation.
 */
const BUTTON_TEXTS = ['Continue', 'Review', 'Donate Now'] as const;

export type DonationBottomSheetProps = { readonly campaign: Campaign };

/** Gives coins to one campaign in three checked steps: amount, details, confirmation. */
export function DonationBottomSheet({ campaign }: DonationBottomSheetProps) {
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const campaigns = useRead(CampaignProvider);
  const karma = useMaybeRead(KarmaProvider);
  const wallet = useMaybeRead(WalletProvider);
  const chat = useMaybeRead(ChatProvider);
  // Keeps the values of the first render for the effect, which runs with an empty dependency list.
  // A campaign passed later reaches SheetBody through its props but not the state already made.
  const first = useRef({ campaign, auth, campaigns, karma, wallet, navigator });
  const [state, setState] = useState<DonationBottomSheetState>();
  // Made in the effect, so the state released on unmount is never the one drawn.
  useEffect(() => {
    // The navigator is taken out because the state receives it only through the two callbacks
    // below; the rest is passed on as it is.
    const { navigator: nav, ...held } = first.current;
    const made = new DonationBottomSheetState({
      ...held,
      // The result becomes the value of the promise that showModalBottomSheet() returned to
      // whoever opened the sheet.
      close: (result) => nav.pop(result),
      rootNavigator: () => nav,
    });
    // Stored before open() is called, and disposed of by the cleanup together with this mount; a
    // second mount makes a fresh state.
    setState(made);
    made.open();
    return () => made.dispose();
  }, []);
  // The first draw comes before the effect has run, so an empty sheet holds the place until the
  // state exists.
  if (!state) return <div className={styles.sheet} />;
  return <SheetBody state={state} campaign={campaign} auth={auth} chat={chat} navigator={navigator} />;
}

interface SheetBodyProps {
  readonly state: DonationBottomSheetState;
  readonly campaign: Campaign;
  readonly auth: AuthProvider;
  readonly chat: ChatProvider | undefined;
  readonly navigator: NavigatorState;
}

function SheetBody({ state, campaign, auth, chat, navigator }: SheetBodyProps) {
  // Step, amount and isProcessing live in the state object, so without this listener a press would
  // change them and the screen would stay as it was.
  useListen(state);
  const messageOwner = () => {
    // A throw while opening the chat becomes a toast, and the sheet is left on its step with the
    // entries intact.
    try {
      openDonationChat(navigator, chat, campaign, auth.user?.id);
    } catch {
      AppToast.error('Failed to start chat');
    }
  };

  const step = state.currentStep;
  // The direction is set only when the step changes, so a later redraw does not replay the slide.
  const shown = useRef({ step, direction: 'forward' });
  // Going from 0 to 1 stores 'forward', going from 1 to 0 stores 'back'. Typing on step 0
  // afterwards redraws with an equal step, so 'back' stays and the slide's element is left alone.
  if (shown.current.step !== step) {
    shown.current = { step, direction: step < shown.current.step ? 'back' : 'forward' };
  }
  const direction = shown.current.direction;
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.pop()}>
          <AppIcon name="close" size={22} />
        </button>
        <div className={styles.titles}>
          <h2 className={styles.title}>Support Donation</h2>
          <p className={styles.campaignTitle}>{campaign.title}</p>
        </div>
        <span className={styles.close} aria-hidden="true" />
      </header>
      <ol className={styles.progress} aria-label={`Step ${step + 1} of 3`}>
        {[0, 1, 2].map((bar) => (
          <li
            key={bar}
            className={styles.bar}
            data-state={bar < step ? 'done' : bar === step ? 'current' : 'later'}
          />
        ))}
      </ol>
      <div className={styles.page}>
        {/* A new key per step replays the stylesheet's slide; React draws each step once. */}
        <div key={step} className={styles.stepChange} data-direction={direction}>
          {step === 0 ? (
            <AmountStep
              state={state}
              campaign={campaign}
              onFund={() => void showFundWalletOptions(navigator)}
            />
          ) : step === 1 ? (
            <DetailsStep state={state} campaign={campaign} />
          ) : (
            <ConfirmationStep state={state} campaign={campaign} onMessageOwner={messageOwner} />
          )}
        </div>
      </div>
      <footer className={styles.buttons}>
        {step > 0 ? (
          <button type="button" className={styles.outlined} onClick={() => state.previousStep()}>
            Back
          </button>
        ) : null}
        <button
          type="button"
          className={styles.primary}
          disabled={state.isProcessing}
          aria-busy={state.isProcessing}
          onClick={() => state.nextStep()}
        >
          {state.isProcessing ? (
            <span className={styles.spinner} role="img" aria-label="Processing" />
          ) : (
            BUTTON_TEXTS[step]
          )}
        </button>
      </footer>
    </div>
  );
}

/**
 * Its own navigator.pop() takes away this sheet, the one on top, and the donation sheet below it
 * is shown again with its entries.
 */
function FundWalletSheet() {
  const navigator = useNavigator();
  return (
    <div className={styles.fundCard}>
      <h2 className={styles.title}>Fund Wallet</h2>
      <p>You need KIVORA Coins (QAV) to donate. Open the Wallet to add funds.</p>
      <button type="button" className={styles.primary} onClick={() => navigator.pop()}>
        Close
      </button>
    </div>
  );
}

/**
 * Opened over the donation sheet instead of replacing it. The promise settles when the sheet is
 * closed; the caller here drops it, as nothing depends on the outcome.
 */
function showFundWalletOptions(navigator: NavigatorState): Promise<unknown> {
  return showModalBottomSheet(navigator, () => <FundWalletSheet />, {
    label: 'Fund Wallet',
    name: 'fund-wallet',
  });
}
