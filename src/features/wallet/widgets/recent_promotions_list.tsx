/*
 * Picks the boosts and ads out of the wallet's recent history and draws each as a card, or an
 * empty state when there are none. The list listens to the wallet service, so a change it
 * announces redraws the cards. Each card takes its name from `promotionName` and its age from a
 * time the list passes down.
 */
import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { toStr } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import { TransactionType } from '../models/transaction_enums';
import type { WalletTransaction } from '../models/wallet_transaction';
import { WalletService } from '../services/wallet_service';
import { timeAgo } from '../utils/transaction_display';
import styles from './recent_promotions_list.module.css';
import views from './transaction_views.module.css';

/** The listing a boost or ad paid for: its title as the ledger kept it, else the entry's text. */
export function promotionName(transaction: WalletTransaction): string {
  // `??` moves on only when `toStr` gives null or undefined. With a promotion title "Spot" and a
  // title "Stall", the answer is "Spot".
  const { metadata } = transaction;
  return toStr(metadata.promotionTitle) ?? toStr(metadata.title) ?? transaction.description;
}

function PromotionCard({ transaction, now }: { transaction: WalletTransaction; now: number }) {
  // Decides both the icon and the heading; the list lets through only two types, so whatever isn't
  // an advert is a boost.
  const advert = transaction.type === TransactionType.advert;
  return (
    <li>
      <ShadowCard intensity="light" radius={12} padding={12}>
        <div className={views.card}>
          <span className={`${views.tile} ${views.purpleFill} ${views.purple}`} aria-hidden="true">
            <AppIcon name={advert ? 'campaign' : 'trending_up'} size={20} />
          </span>
          <span className={views.middle}>
            <strong className={styles.kind}>{advert ? 'Personal Ad' : 'Boosted Listing'}</strong>
            <span className={styles.name}>{promotionName(transaction)}</span>
            <span className={views.caption}>{timeAgo(transaction.timestamp, now)}</span>
          </span>
          <span className={styles.amount}>{`-${Math.abs(transaction.amount).toFixed(2)} QAV`}</span>
        </div>
      </ShadowCard>
    </li>
  );
}

/** The boosts and ads among the member's ten newest entries. */
export function RecentPromotionsList() {
  // The service given by a provider wins, which lets a test supply its own; without one the shared
  // instance is used.
  const wallet = useListen(useMaybeRead(WalletService) ?? WalletService.instance);
  // The filter works on the history as the service has already cut it, so a boost pushed out by
  // newer sends is missing here even if it is the member's only one.
  const promotions = wallet
    .getTransactionHistory()
    .filter((t) => t.type === TransactionType.promotion || t.type === TransactionType.advert);
  if (promotions.length === 0) {
    return (
      <ShadowCard intensity="light">
        <div className={styles.empty}>
          <AppIcon name="trending_up" size={42} />
          <strong>No Boosts Yet</strong>
          <span>Your recent promotions will appear here</span>
        </div>
      </ShadowCard>
    );
  }
  // Read once for the whole list, so all cards measure their age from the same instant. It is read
  // while drawing, so the labels move on only with a redraw.
  const now = platform().clock.now();
  return (
    <ul className={styles.list} aria-label="Recent promotions">
      {promotions.map((transaction) => (
        <PromotionCard key={transaction.id} transaction={transaction} now={now} />
      ))}
    </ul>
  );
}
