import { AppIcon } from '@/core/widgets/app_icons';
import type { GivingSummary } from './donation_history_rules';
import styles from './donation_history_screen.module.css';

/** "Your giving summary": totals over every donation the page holds. */
export function DonationHistorySummary({ summary }: { summary: GivingSummary }) {
  const items = [
    {
      label: 'Total Donated',
      value: `${summary.totalDonated.toFixed(0)} QAV`,
      color: '#4CAF50',
      icon: 'volunteer_activism',
    },
    { label: 'Campaigns', value: String(summary.campaignsSupported), color: '#7E57C2', icon: 'campaign' },
    { label: 'KARMA', value: String(summary.karmaEarned), color: '#FF9800', icon: 'star' },
  ] as const;
  return (
    <section className={`${styles.panel} ${styles.summary}`} aria-labelledby="giving-summary">
      <h2 id="giving-summary" className={styles.summaryTitle}>
        <span className={styles.summaryIcon}>
          <AppIcon name="history" size={18} color="#fff" />
        </span>
        Your giving summary
      </h2>
      <div className={styles.summaryItems}>
        {items.map((item) => (
          <div key={item.label} className={styles.summaryItem} data-testid="summary-item">
            <AppIcon name={item.icon} size={20} color={item.color} />
            <span className={styles.summaryValue}>{item.value}</span>
            <span className={styles.muted}>{item.label}</span>
          </div>
        ))}
      </div>
      <p className={styles.summaryLine}>
        Avg: {summary.averageDonation.toFixed(0)} QAV • This month: {summary.donationsThisMonth}
      </p>
    </section>
  );
}
