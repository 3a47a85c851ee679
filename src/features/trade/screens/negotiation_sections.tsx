import type { CSSProperties } from 'react';
import { useListen } from '@/core/state/provider';
import { DecoratedInput } from '@/core/theme/input_decoration';
import { AppIcon } from '@/core/widgets/app_icons';
import { ControlledInput } from '@/core/widgets/forms/controlled_input';
import type { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { Trade } from '@/features/trade/models/trade_models';
import { offerCategoryLabel, type TradeOffer } from '@/features/trade/models/trade_offer';
import { TradeListingPreview } from '@/features/trade/widgets/trade_listing_preview';
import { ownerCounterSummary, validateOfferAmount } from './negotiation_form';
import styles from './negotiation_screen.module.css';
import { offerAmountDecoration, TradeSurface } from './trade_surface';

/** The listing the offer is for, with the chain's current status once the history is in. */
export function TargetTradeHeader({ trade, latest }: { trade: Trade; latest: TradeOffer | undefined }) {
  return (
    <TradeSurface className={styles.header} label="Trading for">
      {trade.listingMedia.hasMedia ? (
        <TradeListingPreview trade={trade} width={70} height={70} borderRadius={16} />
      ) : null}
      <div className={styles.headerText}>
        <p className={styles.small}>TRADING FOR</p>
        <h2 className={styles.target}>{trade.title}</h2>
        <p className={styles.headerRow}>
          <span className={styles.category}>{offerCategoryLabel(trade.category)}</span>
          {latest ? (
            <span className={styles.chip} style={{ '--chip': latest.statusColor } as CSSProperties}>
              {latest.statusText}
            </span>
          ) : null}
        </p>
      </div>
    </TradeSurface>
  );
}

/** What the member is answering: the owner's ask when the last step is one, else a plain nudge. */
export function CounterContextBanner({ latest }: { latest: TradeOffer | undefined }) {
  const summary = ownerCounterSummary(latest);
  if (summary === undefined) {
    return (
      <TradeSurface className={styles.banner} label="Counter-offer">
        <AppIcon name="swap_horiz" size={22} />
        <p className={styles.bannerText}>
          Send your counter-offer with an item from your listings or a cash amount.
        </p>
      </TradeSurface>
    );
  }
  return (
    <TradeSurface className={styles.banner} label="Owner counter-offer">
      <span className={styles.infoIcon}>
        <AppIcon name="info" size={22} />
      </span>
      <div>
        <h3 className={styles.bannerTitle}>Owner counter-offer</h3>
        <p className={styles.bannerText}>
          {`They asked for ${summary}. Respond with your item or cash offer below — you can keep negotiating until someone accepts or declines.`}
        </p>
      </div>
    </TradeSurface>
  );
}

export function AmountSection({
  amount,
  showErrors,
}: {
  amount: TextEditingController;
  showErrors: boolean;
}) {
  useListen(amount);
  const error = showErrors ? validateOfferAmount(amount.text) : undefined;
  return (
    <TradeSurface>
      <h3 className={styles.sectionTitle}>Proposed amount</h3>
      <p className={styles.muted}>
        This is what you propose to pay in QAV. You arrange payment directly with the other person — the app
        does not hold or move funds.
      </p>
      <DecoratedInput
        className={styles.amount}
        decoration={offerAmountDecoration}
        inputMode="decimal"
        aria-label="Proposed amount"
        aria-describedby={error ? 'offer-amount-error' : undefined}
        invalid={error !== undefined}
        value={amount.text}
        onChange={(event) => {
          amount.text = event.target.value;
        }}
      />
      {error ? (
        <p id="offer-amount-error" className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </TradeSurface>
  );
}

export function MessageSection({ message }: { message: TextEditingController }) {
  return (
    <div className={styles.messageBlock}>
      <p className={styles.sectionTitle}>Propose your terms</p>
      <TradeSurface radius={20}>
        <ControlledInput
          controller={message}
          maxLines={3}
          textareaProps={{
            className: styles.message,
            rows: 3,
            placeholder: 'Add a friendly message...',
            'aria-label': 'Propose your terms',
          }}
        />
      </TradeSurface>
    </div>
  );
}

export function ErrorDisplay({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <p className={styles.error} role="alert">
      <AppIcon name="error_outline" size={20} />
      <span>{text}</span>
    </p>
  );
}

export function SubmitButton({ submitting }: { submitting: boolean }) {
  return (
    <button type="submit" className={styles.submit} disabled={submitting} aria-busy={submitting || undefined}>
      {submitting ? (
        <span className={styles.spinner} role="progressbar" aria-label="Sending" />
      ) : (
        'Send Proposal'
      )}
    </button>
  );
}
