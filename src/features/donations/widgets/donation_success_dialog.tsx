import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { calculateDonationKarmaReward } from '@/core/utils/donation_karma_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './donation_success_dialog.module.css';

export interface DonationSuccessProps {
  readonly amount: number;
  readonly karma: number;
  readonly campaignTitle?: string | undefined;
}

/** The thanks line: the coins with no decimals, and the campaign when it has a title. */
export function donationSuccessText(amount: number, campaignTitle: string | undefined): string {
  const coins = `Your support of ${amount.toFixed(0)} QAV`;
  const title = campaignTitle?.trim() ?? '';
  return title ? `${coins} was sent to “${title}”.` : `${coins} was sent successfully.`;
}

/** The thanks after a donation: the coins given, the karma earned and the campaign. */
export function DonationSuccessDialog({ amount, karma, campaignTitle }: DonationSuccessProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <div className={styles.badge} aria-hidden="true">
        <AppIcon name="volunteer_activism" size={34} color="#fff" />
      </div>
      <h2 className={styles.title}>Thank you!</h2>
      <p className={styles.campaign}>{donationSuccessText(amount, campaignTitle)}</p>
      {karma > 0 ? (
        <p className={styles.karma}>
          <AppIcon name="star" size={18} />+{karma} KARMA earned
        </p>
      ) : null}
      <button type="button" className={styles.continue} onClick={() => navigator.pop()}>
        Continue
      </button>
    </div>
  );
}

/** Opens the thanks; without a karma figure it is worked out from the amount. Ends when closed. */
DonationSuccessDialog.show = async (
  navigator: NavigatorState,
  karma: number | undefined,
  amount: number,
  options: { readonly campaignTitle?: string | undefined } = {},
): Promise<void> => {
  const shown = karma ?? (amount > 0 ? calculateDonationKarmaReward(amount) : 0);
  await showDialog(
    navigator,
    () => <DonationSuccessDialog amount={amount} karma={shown} campaignTitle={options.campaignTitle} />,
    { barrierDismissible: true, label: 'Thank you!', name: 'donation-success' },
  );
};
