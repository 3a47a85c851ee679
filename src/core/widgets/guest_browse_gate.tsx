import type { ReactNode } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from './app_icons';
import styles from './guest_browse_gate.module.css';
import { useSession } from './use_maybe_watch';

/** A hub tab's content for a member; for a guest, a panel that invites them to sign in. */
export function GuestBrowseGate({
  children,
  title,
  message,
}: {
  children: ReactNode;
  title: string;
  message: string;
}) {
  const session = useSession();
  const navigator = useNavigator();
  if (session?.isSignedIn) return children;
  return (
    <div className={styles.panel}>
      <AppIcon name="lock_outline" size={48} color="#7E57C2" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <button
        type="button"
        className={styles.signIn}
        onClick={() => void GuardedNavigator.pushNamed(navigator, '/login')}
      >
        Sign In
      </button>
    </div>
  );
}
