/*
 * Draws the locked-wallet page with the time left. It runs no timer, so the clock moves only when
 * the parent passes a new remainingMs.
 */
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon } from '@/core/widgets/app_icons';
import { SettingsUi } from '@/features/settings/widgets/settings_ui';
import controls from '../../widgets/wallet_lock_controls.module.css';
import styles from './wallet_unlock_screen.module.css';

/** "MM:SS", each at least two digits. */
export function lockOutClock(remainingMs: number): string {
  // Rounds up so the clock does not reach 00:00 while time remains: 61,200 ms gives 62 seconds,
  // shown as 01:02. Negative input counts as 0.
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Minutes are not carried into hours, so 3,600,000 ms reads 60:00.
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Shown while refused PINs keep the wallet shut; it can only be left. */
export function WalletLockoutView({ remainingMs, onGoBack }: { remainingMs: number; onGoBack: () => void }) {
  const { theme } = useTheme();
  return (
    <main className={styles.lockout} style={{ background: cssColor(SettingsUi.pageBackground(theme)) }}>
      <span className={styles.timer}>
        <AppIcon name="timer" size={56} color="#f59e0b" />
      </span>
      <h1 className={styles.heading}>Wallet locked</h1>
      <p className={styles.lockText}>Too many failed attempts. Try again in {lockOutClock(remainingMs)}.</p>
      <button type="button" className={`${controls.primary} ${styles.goBack}`} onClick={onGoBack}>
        Go back
      </button>
    </main>
  );
}
