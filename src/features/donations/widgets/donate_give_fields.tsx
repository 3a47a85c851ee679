import { useEffect, useState } from 'react';
import { StageGlassField } from '@/core/motion/stage_glass_field';
import { StageStaggerIn } from '@/core/motion/stage_stagger_in';
import { platform } from '@/core/platform/platform';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { useListen } from '@/core/state/provider';
import { isRefusedCoinAmount, readCoinAmount } from '@/core/utils/coin_amount';
import { balanceText } from '@/core/utils/figure_text';
import { AppIcon } from '@/core/widgets/app_icons';
import { useMaybeWatch } from '@/core/widgets/use_maybe_watch';
import type { Campaign } from '../models/donation_models';
import type { DonateDraft } from './donate_draft';
import styles from './donate_stage.module.css';

const AMOUNT_REFUSED = 'Enter a valid amount in QAV';

/** A blank field or 0 keeps the chosen amount; a text the reader refuses chooses none. */
function onCustomAmount(draft: DonateDraft, text: string): void {
  if (text.trim() === '') return;
  const value = readCoinAmount(text);
  if (value === undefined) draft.refuseTyped();
  else if (value > 0) draft.selectTyped(value);
}

/**
 * The stage composer's fields: the member's balance, a custom amount, a note and the anonymous
 * switch. `loadWallet` fills the balance with the member's own wallet once the fields show.
 */
export function DonateGiveFields({
  campaign,
  draft,
  loadWallet,
}: {
  campaign: Campaign;
  draft: DonateDraft;
  loadWallet: () => Promise<void>;
}) {
  useListen(draft);
  useListen(draft.customAmountController);
  const wallet = useMaybeWatch(WalletProvider);
  // No figure until the member's own wallet has loaded: a 0 would read as an empty wallet.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    void loadWallet()
      .then(() => shown && setLoaded(true))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [loadWallet]);
  const balance = wallet?.wallet?.balance;
  return (
    <div className={styles.fields} data-campaign={campaign.id}>
      <StageStaggerIn index={0}>
        <p className={styles.balance} aria-live="polite">
          {loaded && balance !== undefined ? `Balance ${balanceText(balance)} QAV` : '\u00a0'}
        </p>
      </StageStaggerIn>
      <StageStaggerIn index={1}>
        <StageGlassField
          controller={draft.customAmountController}
          hint="Custom amount"
          keyboardType="decimal"
          fieldKey="donate-custom-amount"
          error={isRefusedCoinAmount(draft.customAmountController.text) ? AMOUNT_REFUSED : undefined}
          onChanged={(text) => onCustomAmount(draft, text)}
        />
      </StageStaggerIn>
      <StageStaggerIn index={2}>
        <StageGlassField controller={draft.messageController} hint="Note" fieldKey="donate-note" />
      </StageStaggerIn>
      <StageStaggerIn index={3}>
        <AnonymousToggle
          value={draft.isAnonymous}
          onChanged={(value) => {
            platform().haptics.selectionClick();
            draft.setAnonymous(value);
          }}
        />
      </StageStaggerIn>
    </div>
  );
}

/** A pill that says whose name the gift carries: the crossed-out eye when anonymous. */
function AnonymousToggle({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={styles.toggle}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.toggleIcon}>
        <AppIcon name={value ? 'visibility_off' : 'remove_red_eye'} size={18} />
      </span>
      {value ? 'Giving anonymously' : 'Show my name'}
    </button>
  );
}
