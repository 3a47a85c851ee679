import { platform } from '@/core/platform/platform';
import type { UserPresence } from '../models/chat_message';
import styles from './chat_views.module.css';
import { presenceDescription } from './presence_text';

/** A dot and the presence, or the fallback when presence is hidden or unknown. */
export function PresenceSubtitle({
  presence,
  fallback,
  showOnlineStatus,
  showLastSeen,
  className,
}: {
  readonly presence: UserPresence | undefined;
  readonly fallback: string;
  readonly showOnlineStatus: boolean;
  readonly showLastSeen: boolean;
  readonly className?: string;
}) {
  const described = presenceDescription(presence, showOnlineStatus, showLastSeen, platform().clock.now());
  if (!described) {
    return fallback === '' ? null : <p className={[styles.presence, className].join(' ')}>{fallback}</p>;
  }
  return (
    <p className={[styles.presence, className].join(' ')}>
      <span className={described.online ? styles.online : styles.offline} aria-hidden="true" />
      {described.text}
    </p>
  );
}
