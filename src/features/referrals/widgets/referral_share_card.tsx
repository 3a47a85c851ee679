/*
 * Lays out the stats it is handed as a labelled section: the code, then three captions with their
 * values. It keeps no state and fetches nothing, and it prints the numbers as they arrive, so any
 * rounding belongs where the stats are built.
 */
import type { ReferralStats } from '../models/referral_stats';
import styles from './referral_share_card.module.css';

/** The member's referral code and what it has brought in. */
export function ReferralShareCard({ stats }: { stats: ReferralStats }) {
  return (
    <section className={styles.card} aria-label="Invite friends">
      <h2 className={styles.title}>Invite friends</h2>
      <p className={styles.code}>{stats.referralCode}</p>
      <dl className={styles.totals}>
        <div>
          <dt>Referrals</dt>
          <dd>{stats.totalReferrals}</dd>
        </div>
        <div>
          <dt>Karma earned</dt>
          <dd>{stats.totalKarmaEarned}</dd>
        </div>
        <div>
          <dt>QAV earned</dt>
          <dd>{stats.totalQavEarned}</dd>
        </div>
      </dl>
    </section>
  );
}
