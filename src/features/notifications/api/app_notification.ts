import type { NotificationType } from './notification_type';

/** One notification of the inbox, of a push or of a live notice. */
export interface AppNotification {
  /** The server's id, or a client id ("fcm_"/"ws_" + epoch ms) that is never sent to the server. */
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly imageUrl: string | null;
  readonly targetId: string | null;
  readonly actionUrl: string | null;
  readonly isRead: boolean;
  readonly createdAt: Date;
  /** Extra routing keys; null rather than an empty map. */
  readonly data: Readonly<Record<string, unknown>> | null;
}

/** A copy with only the read flag replaced. */
export function copyWithRead(item: AppNotification, isRead: boolean): AppNotification {
  return { ...item, isRead };
}
