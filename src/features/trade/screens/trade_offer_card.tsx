import type { CSSProperties } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { TradeStatusExtension } from '@/features/trade/models/trade_enums';
import type { Trade } from '@/features/trade/models/trade_models';
import { offerCategoryLabel, type TradeOffer } from '@/features/trade/models/trade_offer';
import { EvenTradePanel } from '@/features/trade/widgets/even_trade_panel';
import styles from './trade_offer_card.module.css';
import { type OfferAction, offerActions } from './trade_offers_state';

const BUTTONS: Readonly<Record<OfferAction, { label?: string; icon: AppIconName; color: string }>> = {
  accept: { label: 'Accept', icon: 'check', color: '#10B981' },
  counter: { label: 'Counter', icon: 'swap_horiz', color: '#7E57C2' },
  chat: { icon: 'chat_bubble_outline', color: '#7E57C2' },
  decline: { icon: 'close', color: '#F44336' },
  view: { label: 'View', icon: 'remove_red_eye', color: '#9E9E9E' },
  message: { label: 'Message', icon: 'chat_bubble_outline', color: '#7E57C2' },
  withdraw: { label: 'Withdraw', icon: 'undo', color: '#FF9800' },
  finalize: { label: 'Finalize', icon: 'check_circle', color: '#10B981' },
};

const ICON_LABELS: Partial<Record<OfferAction, string>> = { chat: 'Chat', decline: 'Decline' };

function TradeBox({ label, trade }: { label: string; trade: Trade }) {
  return (
    <div className={styles.trade}>
      <span className={styles.tradeLabel}>{label}</span>
      <span className={styles.tradeTitle}>{bidiSafe(trade.title)}</span>
      <span className={styles.tradeLabel}>{offerCategoryLabel(trade.category)}</span>
    </div>
  );
}

/** One offer: who, what for what, the note, the top-up panel of a swap and the answers. */
export function TradeOfferCard({
  offer,
  tab,
  busy = false,
  onAction,
}: {
  offer: TradeOffer;
  tab: number;
  /** An answer is on its way: no button takes a tap until it has come back. */
  busy?: boolean;
  onAction: (action: OfferAction, offer: TradeOffer) => void;
}) {
  const received = tab === 0;
  const other = received ? offer.bidder : offer.recipient;
  const otherName = bidiSafe(other.name);
  const actions = offerActions(tab, offer);
  // An accepted accept-side offer reads "Chat" on its button; a pending one has the icon alone.
  const labelled = (action: OfferAction) => (action === 'chat' && actions[0] === 'view' ? 'Chat' : undefined);
  return (
    <article
      className={styles.card}
      data-offer-id={offer.id}
      aria-label={`Offer from ${bidiSafe(offer.bidder.name)}`}
    >
      <div className={styles.head}>
        <span className={styles.avatar} aria-hidden="true">
          {otherName.charAt(0)}
        </span>
        <div className={styles.who}>
          <span className={styles.name}>{otherName}</span>
          <span className={styles.time}>{offer.timeAgo}</span>
        </div>
        <span className={styles.chip} style={{ '--tint': offer.statusColor } as CSSProperties}>
          {offer.statusText}
        </span>
      </div>
      {offer.offeredTrade ? (
        <div className={styles.swap}>
          {received ? (
            <>
              <TradeBox label="They Want:" trade={offer.trade} />
              <AppIcon name="swap_horiz" color="#7E57C2" />
              <TradeBox label="For Your:" trade={offer.offeredTrade} />
            </>
          ) : (
            <>
              <TradeBox label="You Offered:" trade={offer.offeredTrade} />
              <AppIcon name="swap_horiz" color="#7E57C2" />
              <TradeBox label="They Want:" trade={offer.trade} />
            </>
          )}
        </div>
      ) : null}
      {offer.amount !== undefined ? (
        <div className={styles.cash}>
          <AppIcon name="payments" color="#10B981" />
          {`Cash Offer: $${offer.amount}`}
        </div>
      ) : null}
      {offer.message !== '' ? <p className={styles.message}>{bidiSafe(offer.message)}</p> : null}
      {offer.offeredTrade ? (
        <EvenTradePanel
          tradeId={offer.trade.id}
          offerId={offer.id}
          tradeStatus={TradeStatusExtension.backendValue(offer.trade.status)}
        />
      ) : null}
      <div className={styles.actions}>
        {actions.map((action) => {
          const button = BUTTONS[action];
          const label = button.label ?? labelled(action);
          return (
            <button
              key={action}
              type="button"
              className={label ? styles.action : styles.icon}
              style={{ '--tint': button.color } as CSSProperties}
              aria-label={label ? undefined : ICON_LABELS[action]}
              disabled={busy}
              onClick={() => onAction(action, offer)}
            >
              <AppIcon name={button.icon} size={20} color={button.color} />
              {label}
            </button>
          );
        })}
      </div>
    </article>
  );
}
