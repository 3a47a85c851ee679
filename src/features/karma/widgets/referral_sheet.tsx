import type { ReferralStats } from '@/features/referrals/models/referral_stats';
import { ReferralShareCard } from '@/features/referrals/widgets/referral_share_card';
import pages from './karma_pages.module.css';

/** The share card in a sheet, clear of the bottom safe area. */
export function ReferralSheet({ stats }: { stats: ReferralStats }) {
  return (
    <div
      className={pages.sheet}
      style={{ padding: '16px 20px calc(env(safe-area-inset-bottom) + 24px)', overflowY: 'auto' }}
    >
      <span className={pages.handle} />
      <ReferralShareCard stats={stats} />
    </div>
  );
}
