import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './campaign_verification_dialog.module.css';

export type CampaignVerificationAction = 'dismiss' | 'openDonationsHub';

function CampaignVerificationCard({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.badge}>
          <AppIcon name="verified" size={22} color="#059669" />
        </span>
        <h2 className={styles.title}>Campaign submitted</h2>
      </div>
      <p className={styles.campaign}>{title}</p>
      <p className={styles.message}>
        Your campaign is under verification. Our team will review it and make it live soon — you'll be
        notified when it's published.
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => navigator.pop('dismiss')}>
          Got it
        </button>
        <button type="button" className={styles.primary} onClick={() => navigator.pop('openDonationsHub')}>
          Go to Donations
        </button>
      </div>
    </div>
  );
}

/** Tells the founder the campaign waits for verification; closed any other way it counts as "Got it". */
export const CampaignVerificationDialog = {
  async show(navigator: NavigatorState, title: string): Promise<CampaignVerificationAction> {
    const answer = await showDialog<CampaignVerificationAction>(
      navigator,
      () => <CampaignVerificationCard title={title} />,
      { barrierDismissible: false, label: 'Campaign submitted' },
    );
    return answer === 'openDonationsHub' ? 'openDonationsHub' : 'dismiss';
  },
};
