import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { useMounted } from '@/core/widgets/use_mounted';
import { VerificationCheckService } from '@/features/profile/services/verification_check_service';
import styles from './money_form.module.css';

/**
 * Shown in place of a money form while the member's identity is unverified; leads to the
 * verification wizard and hands back to the opener, which checks again.
 */
export function WalletIdentityGate({
  title,
  message,
  onVerified,
}: {
  title: string;
  message: string;
  onVerified: () => void;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();

  const goToVerification = async () => {
    const profile = await VerificationCheckService.fetchCurrentProfile();
    if (!mounted() || !profile) return;
    if (!profile.isVerified) {
      await GuardedNavigator.pushNamed(navigator, '/verification', { arguments: profile });
      if (!mounted()) return;
    }
    onVerified();
  };

  return (
    <section className={styles.gate} aria-label={title}>
      <span className={styles.gateBadge}>
        <AppIcon name="verified_user" size={64} />
      </span>
      <h2 className={styles.gateTitle}>{title}</h2>
      <p className={styles.muted}>{message}</p>
      <button
        type="button"
        className={styles.primary}
        style={{ alignSelf: 'stretch' }}
        onClick={() => void goToVerification()}
      >
        <AppIcon name="verified" size={20} />
        Go to Verification
      </button>
    </section>
  );
}
