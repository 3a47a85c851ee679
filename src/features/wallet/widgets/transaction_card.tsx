import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import type { WalletTransaction } from '../models/wallet_transaction';
import {
  isDebit,
  type StatusTone,
  signedAmount,
  statusLabel,
  statusTone,
  timeAgo,
  typeIcon,
} from '../utils/transaction_display';
import styles from './transaction_views.module.css';

export const toneClass = (tone: StatusTone) => styles[tone];
export const toneFillClass = (tone: StatusTone) => styles[`${tone}Fill`];

/** The type icon on the status colour. */
export function TransactionIconTile({ transaction }: { transaction: WalletTransaction }) {
  const tone = statusTone(transaction.status);
  return (
    <span className={`${styles.tile} ${toneFillClass(tone)} ${toneClass(tone)}`} aria-hidden="true">
      <AppIcon name={typeIcon(transaction.type)} size={22} />
    </span>
  );
}

export function SignedAmount({ transaction }: { transaction: WalletTransaction }) {
  return (
    <span className={`${styles.amount} ${isDebit(transaction) ? styles.red : styles.green}`}>
      {signedAmount(transaction)}
    </span>
  );
}

/**
 * One ledger row: what it was, when (`when` is the line under the description), the signed amount
 * and the status. Texts are drawn as text, so markup in a memo never becomes markup on screen.
 */
export function TransactionCard({
  transaction,
  when,
  footer,
  onTap,
}: {
  transaction: WalletTransaction;
  when: string;
  footer?: string | undefined;
  onTap?: () => void;
}) {
  const tone = statusTone(transaction.status);
  // A memo and a name are member text: drawn without the marks that could turn their digits round.
  const who = bidiSafe(transaction.recipientName || transaction.senderName || '');
  return (
    <ShadowCard intensity="light" radius={12} padding={16} {...(onTap ? { onTap } : {})}>
      <div className={styles.card}>
        <TransactionIconTile transaction={transaction} />
        <span className={styles.middle}>
          <span className={styles.title}>{bidiSafe(transaction.description)}</span>
          <span className={styles.caption}>{who ? `${when} • ${who}` : when}</span>
          {footer ? (
            <span className={footer.startsWith('ID: ') ? styles.mono : styles.caption}>{footer}</span>
          ) : null}
        </span>
        <span className={styles.end}>
          <SignedAmount transaction={transaction} />
          <span className={`${styles.badge} ${toneClass(tone)} ${toneFillClass(tone)}`}>
            {statusLabel(transaction.status)}
          </span>
        </span>
      </div>
    </ShadowCard>
  );
}

/** Recent entries as cards, with the time since each; the fee line only where one was charged. */
export function RecentTransactionCards({
  label,
  transactions,
  now,
}: {
  label: string;
  transactions: readonly WalletTransaction[];
  now: number;
}) {
  return (
    <ul aria-label={label} className={styles.column} style={{ padding: 0, margin: 0, listStyle: 'none' }}>
      {transactions.map((t) => (
        <li key={t.id}>
          <TransactionCard
            transaction={t}
            when={timeAgo(t.timestamp, now)}
            footer={t.fee > 0 ? `Fee: ${t.fee.toFixed(2)} QAV` : undefined}
          />
        </li>
      ))}
    </ul>
  );
}
