/** The category of a notification; the order is used by mappings. */
export enum NotificationType {
  message = 'message',
  trade = 'trade',
  gift = 'gift',
  campaign = 'campaign',
  achievement = 'achievement',
  system = 'system',
  reminder = 'reminder',
}

/** The one notification record of the inbox, pushes and routing. */
export interface AppNotification {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly imageUrl?: string | undefined;
  readonly targetId?: string | undefined;
  readonly actionUrl?: string | undefined;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly data?: Readonly<Record<string, unknown>> | undefined;
}
