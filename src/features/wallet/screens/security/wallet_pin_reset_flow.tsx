/*
 * Leads a member from a choice of reset method to the screen that carries it out. The flow opens a
 * bottom sheet, waits for the choice the sheet is popped with, then pushes the matching page and
 * waits for its result. Leaving at either step makes the answer false.
 */
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { platform } from '@/core/platform/platform';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import controls from '../../widgets/wallet_lock_controls.module.css';
import { WalletPinScreen } from '../wallet_pin_screen';
import styles from './wallet_pin_reset_flow.module.css';
import { WalletPinResetOtpScreen } from './wallet_pin_reset_otp_screen';

/**
 * The constant and the type share a name, so one import serves for both values and annotations.
 */
export const WalletPinResetChoice = { currentPin: 'currentPin', otp: 'otp' } as const;
export type WalletPinResetChoice = (typeof WalletPinResetChoice)[keyof typeof WalletPinResetChoice];

/** The one way into a wallet PIN reset; answers whether a new PIN was set. */
export const WalletPinResetFlow = {
  // Callers whose page can vanish while the sheet is open pass stillShown; by default the flow
  // carries on.
  async start(navigator: NavigatorState, stillShown: () => boolean = () => true): Promise<boolean> {
    const choice = await WalletPinResetSheet.show(navigator);
    // Closing the sheet without a choice gives undefined. The second test keeps a reset page from
    // opening over a screen that is no longer there.
    if (!choice || !stillShown()) return false;
    const route = new PageRoute<boolean>(
      () => (choice === 'currentPin' ? <WalletPinScreen isSetup isChange /> : <WalletPinResetOtpScreen />),
      { name: choice === 'currentPin' ? '/wallet/pin/change' : '/wallet/pin/reset-otp' },
    );
    // A page left without a result yields undefined, and the strict comparison turns that into
    // false.
    return (await GuardedNavigator.push(navigator, route)) === true;
  },
};

export const WalletPinResetSheet = {
  // Resolves with the value given to navigator.pop inside the sheet.
  show(navigator: NavigatorState): Promise<WalletPinResetChoice | undefined> {
    return showModalBottomSheet<WalletPinResetChoice>(navigator, () => <ResetSheet />, {
      label: 'Reset wallet PIN',
      name: '/wallet/pin/reset',
    });
  },
};

function ResetSheet() {
  const navigator = useNavigator();
  // Returns a handler, so each tile binds its choice at render and nothing runs until the tap.
  const choose = (choice: WalletPinResetChoice) => () => {
    platform().haptics.impact('light');
    // Closes the sheet and completes the promise that start awaits. Cancel pops without a value,
    // which start reads as no choice.
    navigator.pop(choice);
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} />
      <span className={styles.icon}>
        <AppIcon name="lock_reset" size={28} />
      </span>
      <h2 className={styles.title}>Reset wallet PIN</h2>
      <p className={styles.lead}>Choose how you want to set a new PIN.</p>
      <ResetOptionTile
        icon="pin"
        title="Reset with current PIN"
        subtitle="Enter your current PIN, then choose a new one."
        onTap={choose('currentPin')}
      />
      <ResetOptionTile
        icon="email"
        title="Reset with email code"
        subtitle="We'll send a 6-digit code to your account email."
        onTap={choose('otp')}
      />
      <button type="button" className={controls.textButton} onClick={() => navigator.pop()}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Knows nothing of the choices; what a tap means comes entirely from onTap.
 */
function ResetOptionTile({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileIcon}>
        <AppIcon name={icon} size={22} />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      <AppIcon name="chevron_right" />
    </button>
  );
}
