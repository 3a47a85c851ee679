/** The inbox categories, in the order the settings body and the routing words follow. */
export const NOTIFICATION_TYPES = [
  'message',
  'trade',
  'gift',
  'campaign',
  'achievement',
  'system',
  'reminder',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

const ROUTING_WORD: Readonly<Record<NotificationType, string>> = {
  message: 'CHAT',
  trade: 'TRADE',
  gift: 'GIFT',
  campaign: 'CAMPAIGN',
  achievement: 'ACHIEVEMENT',
  system: 'SYSTEM',
  reminder: 'REMINDER',
};

export const NotificationTypes = {
  /** The word a parsed item's data carries under "notificationType". */
  routingWord: (type: NotificationType): string => ROUTING_WORD[type],
  /** "NotificationType." and the value name. */
  text: (type: NotificationType): string => `NotificationType.${type}`,
  isType: (value: string): value is NotificationType =>
    (NOTIFICATION_TYPES as readonly string[]).includes(value),
} as const;
