export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance: 4 is high. */
  readonly importance: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** Comes back with a tap; none when the notification carries nothing to open. */
  readonly payload?: string | undefined;
}

/** The device's local notifications. `onTap` returns its unsubscribe. */
export interface LocalNotificationPort {
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  onTap(listener: (payload: string | undefined) => void): () => void;
}
