/*
 * Draws the three pages of the donation sheet: choosing an amount, adding a reward, message or
 * anonymity, and confirming. Values come from the DonationBottomSheetState passed in, and taps and
 * typing go back through its setters, which change the object in place and notify its listeners.
 * The pages hold no state and do not subscribe, so whatever draws them has to redraw them on a
 * notification. Moving between pages and giving happen in the state's step methods, not here.
 */
import { isRefusedCoinAmount } from '@/core/utils/coin_amount';
import { calculateDonationKarmaReward } from '@/core/utils/donation_karma_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import type { Campaign } from '../models/donation_models';
import styles from './donation_bottom_sheet.module.css';
import type { DonationBottomSheetState } from './donation_bottom_sheet_state';
import { DONATE_PRESETS, decimalText } from './donation_sheet_amounts';

interface StepProps {
  /**
   * Changed in place: its identity stays the same between notifications, so memoising a page on
   * this prop would leave old values on screen.
   */
  readonly state: DonationBottomSheetState;
  /**
   * Read by the amount and confirmation pages; the details page accepts it but takes nothing from
   * it.
   */
  readonly campaign: Campaign;
}

/**
 * Looked up with the category exactly as written, so "Art" would miss "art". A category not listed
 * here gets the accent colour in AmountStep, not the grey of "other".
 */
const CATEGORY_COLOURS: Record<string, string> = {
  healthcare: '#e53935',
  environment: '#43a047',
  emergency: '#fb8c00',
  animal: '#795548',
  technology: '#b39ddb',
  art: '#ec407a',
  sports: '#5e35b1',
  other: '#9e9e9e',
};

/**
 * Shown for refused text, where the state's amount is 0 and would not by itself explain why the
 * sheet does not go on.
 */
const AMOUNT_REFUSED = 'Enter a valid amount in QAV';

/**
 * An estimate made before giving. After the gift the state passes on the server's karma when that
 * is at least 1, and otherwise falls back to this same calculation.
 */
const karmaFor = (amount: number) => calculateDonationKarmaReward(amount);

/**
 * A chip and the text field end in the same two state fields: the 25 chip sets amount 25 and text
 * "25.0", while typing "12,50" keeps that text and sets 12.5. The karma card appears only for an
 * amount above 0 and within the balance.
 */
export function AmountStep({ state, campaign, onFund }: StepProps & { readonly onFund: () => void }) {
  // The balance starts at 0, so the preset chips stay disabled until a load brings one in;
  // canProceed waits for that load as well.
  const { walletBalance: balance, isLoadingBalance: loading, amount } = state;
  // Asked of the text, since the amount cannot tell: "12.345" and an empty field both give 0. The
  // checks in hasLine have to match the branches under the input, or aria-describedby would name
  // an element that is not drawn. With balance 50, amount 60 gives the error and amount 20 the
  // available line; with accepted text and both at 0 there is no line.
  const refused = isRefusedCoinAmount(state.amountText);
  // The field's one line under it: the refused amount, a short balance, or what is available.
  const hasLine = refused || balance < amount || balance > 0;
  const colour = CATEGORY_COLOURS[campaign.category] ?? 'var(--color-accent, #6c4cf1)';
  // progressPercentage is used as a fraction, so 0.4 fills 40% of the track. Fund is offered once
  // the balance has loaded and is under 100; the warning needs exactly 0, so a balance of 30 shows
  // the button without it.
  return (
    <div className={styles.step}>
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>Donation Progress</h3>
        <div className={styles.track}>
          <div
            className={styles.fill}
            style={{ width: `${campaign.progressPercentage * 100}%`, background: colour }}
          />
        </div>
        <div className={styles.between}>
          <span>{campaign.formattedRaised}</span>
          <span>Goal: {campaign.formattedGoal}</span>
        </div>
      </section>
      <section className={styles.card}>
        <div className={styles.between}>
          <span className={styles.walletIcon} aria-hidden="true">
            <AppIcon name="account_balance_wallet" size={24} />
          </span>
          <div className={styles.walletText}>
            <p className={styles.label}>Your KIVORA Coin Balance</p>
            {loading ? (
              <span className={styles.spinner} role="progressbar" aria-label="Loading balance" />
            ) : (
              <p className={styles.balance}>{balance.toFixed(2)} QAV</p>
            )}
          </div>
          {!loading && balance < 100 ? (
            <button type="button" className={styles.outlined} onClick={onFund}>
              Fund
            </button>
          ) : null}
        </div>
        {!loading && balance === 0 ? (
          <p className={styles.warning}>You need QAV to make donations. Fund your wallet to continue.</p>
        ) : null}
      </section>
      <h3 className={styles.heading}>Choose Your Donation Amount (QAV)</h3>
      <div className={styles.chips}>
        {DONATE_PRESETS.map((preset) => (
          <button
            key={preset}
            type="button"
            className={styles.chip}
            disabled={preset > balance}
            aria-pressed={preset <= balance && amount === preset}
            onClick={() => state.choosePreset(preset)}
          >
            {decimalText(preset)} QAV
          </button>
        ))}
      </div>
      <label className={styles.field}>
        <span className={styles.label}>Custom Amount (QAV)</span>
        <span className={styles.inputRow}>
          <input
            inputMode="decimal"
            enterKeyHint="done"
            // The done key closes the keyboard.
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
            aria-invalid={refused || undefined}
            aria-describedby={hasLine ? 'donation-amount-line' : undefined}
            value={state.amountText}
            onChange={(event) => state.setAmountText(event.target.value)}
          />
          <span aria-hidden="true">QAV</span>
        </span>
        {refused ? (
          <span id="donation-amount-line" className={styles.error}>
            {AMOUNT_REFUSED}
          </span>
        ) : balance < amount ? (
          <span id="donation-amount-line" className={styles.error}>
            Insufficient balance
          </span>
        ) : balance > 0 ? (
          <span id="donation-amount-line" className={styles.hint}>
            Available: {balance.toFixed(2)} QAV
          </span>
        ) : null}
      </label>
      {amount > 0 && amount <= balance ? (
        <section className={styles.karmaCard}>
          <p className={styles.karmaLine}>Earn +{karmaFor(amount)} KARMA</p>
          <p className={styles.hint}>For supporting this donation</p>
        </section>
      ) : null}
    </div>
  );
}

/**
 * Choosing a tier may raise the amount, and the summary follows: with 25 entered, a tier with a
 * minimum of 50 makes it 50, shown as "50.0 QAV" with its karma worked out anew. If that is more
 * than the balance, nextStep does not go on. A second tap on the chosen tier keeps it selected, as
 * selectTier only sets the id.
 */
export function DetailsStep({ state }: StepProps) {
  // The loading bar and the tier list are separate checks, so a failed first load ends with
  // neither and the member can go on without a reward. An unset message reaches the textarea as
  // "", which keeps it a controlled input.
  return (
    <div className={styles.step}>
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>Donation Summary</h3>
        <SummaryRow label="Amount:" value={`${decimalText(state.amount)} QAV`} />
        <SummaryRow label="KARMA Reward:" value={`+${karmaFor(state.amount)}`} />
      </section>
      {state.isLoadingTiers ? (
        <div className={styles.thinBar} role="progressbar" aria-label="Loading rewards" />
      ) : null}
      {state.rewardTiers.length > 0 ? (
        <>
          <h3 className={styles.heading}>Choose a Reward (Optional)</h3>
          {state.rewardTiers.map((tier) => (
            <button
              key={tier.id}
              type="button"
              className={styles.tier}
              aria-pressed={state.selectedTierId === tier.id}
              onClick={() => state.selectTier(tier)}
            >
              <span className={styles.tierTitle}>{tier.title}</span>
              <span>Min: {tier.minimumDonation.toFixed(0)} QAV</span>
            </button>
          ))}
        </>
      ) : null}
      <label className={styles.field}>
        <span className={styles.heading}>Add a Message (Optional)</span>
        <textarea
          rows={3}
          placeholder="Share why this campaign matters to you..."
          value={state.message ?? ''}
          onChange={(event) => state.setMessage(event.target.value)}
        />
      </label>
      <label className={styles.card}>
        <input
          type="checkbox"
          checked={state.isAnonymous}
          onChange={(event) => state.setAnonymous(event.target.checked)}
        />
        <span className={styles.cardTitle}>Donate Anonymously</span>
        <span className={styles.hint}>Your name will not be shown to other supporters</span>
      </label>
    </div>
  );
}

/**
 * Reads back what will be sent and changes nothing in the state. The gift starts when nextStep is
 * called on this last step, where it runs processDonation instead of counting on.
 */
export function ConfirmationStep({
  state,
  campaign,
  onMessageOwner,
}: StepProps & { readonly onMessageOwner: () => void }) {
  // The message row depends on undefined, which is what setMessage stores for empty text; a
  // message of spaces alone still gets a row.
  return (
    <div className={styles.step}>
      <div className={styles.heart} aria-hidden="true">
        <AppIcon name="favorite" size={28} />
      </div>
      <h3 className={styles.confirmTitle}>Confirm Your Donation</h3>
      <section className={`${styles.card} ${styles.divided}`}>
        <SummaryRow label="Donation:" value={campaign.title} />
        <SummaryRow label="Amount:" value={`${decimalText(state.amount)} QAV`} />
        <SummaryRow label="KARMA Reward:" value={`+${karmaFor(state.amount)}`} />
        {state.message === undefined ? null : <SummaryRow label="Message:" value={state.message} />}
        <SummaryRow label="Anonymous:" value={state.isAnonymous ? 'Yes' : 'No'} />
      </section>
      <section className={styles.impact}>
        <h4 className={styles.cardTitle}>Your Impact</h4>
        <p>
          {`Your donation will help ${campaign.creator.name} reach their goal of ${campaign.formattedGoal}. Thank you for making a difference!`}
        </p>
        <button
          type="button"
          className={`${styles.outlined} ${styles.messageOwner}`}
          onClick={onMessageOwner}
        >
          <AppIcon name="chat" size={18} />
          Message Owner
        </button>
      </section>
    </div>
  );
}

/**
 * Takes finished text: callers add the unit, the plus sign or the Yes/No themselves.
 */
function SummaryRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}
