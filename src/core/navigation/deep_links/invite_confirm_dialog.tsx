import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './invite_confirm_dialog.module.css';

/** Asks before an invite link makes the member join a community. */
export function InviteConfirmDialog({ communityName }: { communityName: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Join {communityName}?</h2>
      <p className={styles.message}>You were invited to join this community.</p>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => navigator.pop(false)}>
          Not now
        </button>
        <button type="button" className={styles.primary} onClick={() => navigator.pop(true)}>
          Join
        </button>
      </div>
    </div>
  );
}

/** True only when the member chose "Join"; closing the dialog any other way declines. */
InviteConfirmDialog.ask = async (navigator: NavigatorState, communityName: string): Promise<boolean> => {
  const answer = await showDialog<boolean>(
    navigator,
    () => <InviteConfirmDialog communityName={communityName} />,
    {
      barrierDismissible: true,
      label: `Join ${communityName}?`,
      name: 'invite-confirm',
    },
  );
  return answer === true;
};
