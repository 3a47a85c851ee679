/*
 * Carries out the ways of contacting support: mail, phone and a notice about the forum. Mail and
 * phone share one path, in which a link is built and launched, and if the launch does not succeed
 * the address is copied to the clipboard instead. The phone path first asks for confirmation in a
 * dialog. Callers pass a `mounted` check so that no fallback toast appears once their screen has
 * gone.
 */
import { SupportContactSettings } from '@/core/config/support_contact_settings';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { ActionButton } from '@/core/widgets/action_button';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import styles from './contact_actions.module.css';

/** Opens the link; a platform that cannot (no mail or phone app) answers false, never throws. */
async function opened(url: string): Promise<boolean> {
  try {
    // The `await` is needed here: returning the bare promise would let a later rejection slip past
    // the `catch`.
    return await platform().urlLauncher.launch(url);
  } catch {
    return false;
  }
}

/** Puts the address on the clipboard in place of the app that could not open. */
async function copyInstead(text: string, copiedMessage: string, mounted: () => boolean): Promise<void> {
  try {
    await platform().clipboard.setText(text);
  } catch {
    // With the clipboard refused as well, the address itself is shown so the member can still read
    // it.
    if (mounted()) AppToast.show(text);
    return;
  }
  if (mounted()) AppToast.show(copiedMessage);
}

export function supportEmailLink(email: string): string {
  // `encodeURI` leaves the "@" intact, while the subject needs the stricter encoding: its spaces
  // become "%20".
  return `mailto:${encodeURI(email)}?subject=${encodeURIComponent('KIVORA Support Request')}`;
}

export function supportPhoneLink(phone: string): string {
  // Drops everything but digits and plus signs: "+1 (555) 010-0199" gives "tel:+15550100199".
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

export async function sendSupportEmail(mounted: () => boolean): Promise<void> {
  platform().haptics.impact('light');
  const email = SupportContactSettings.email;
  // A successful launch ends here, so the clipboard is touched only when no mail app opened.
  if (await opened(supportEmailLink(email))) return;
  await copyInstead(email, 'Email copied to clipboard', mounted);
}

export async function callSupport(navigator: NavigatorState, mounted: () => boolean): Promise<void> {
  platform().haptics.impact('light');
  const phone = SupportContactSettings.phone;
  const call = await showDialog<boolean>(navigator, () => <CallSupportDialog phone={phone} />, {
    label: 'Call Support',
    name: 'call-support',
  });
  // Cancel answers false and a dialog closed without an answer gives no boolean, so only an
  // explicit true goes on to the call.
  if (call !== true) return;
  if (await opened(supportPhoneLink(phone))) return;
  await copyInstead(phone, 'Phone number copied to clipboard', mounted);
}

export function openCommunityForum(navigator: NavigatorState): void {
  platform().haptics.impact('light');
  // Nothing depends on the answer, so the promise is deliberately not awaited.
  void showAppAlert(
    navigator,
    {
      title: 'Community Forum',
      message: 'The community forum is coming soon. For now, use Live Chat or create a support ticket.',
      actions: [{ label: 'OK', value: true, primary: true }],
    },
    { name: 'community-forum' },
  );
}

/**
 * The value given to `pop` becomes the result that `callSupport` is waiting for. The dialog itself
 * places no call.
 */
function CallSupportDialog({ phone }: { phone: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Call Support</h2>
      <p className={styles.line}>Support Hotline: {phone}</p>
      <p className={styles.hours}>Hours: Monday – Friday, 9:00 AM – 6:00 PM WAT</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => navigator.pop(false)}>
          Cancel
        </button>
        <ActionButton label="Call Now" onPressed={() => navigator.pop(true)} />
      </div>
    </div>
  );
}
