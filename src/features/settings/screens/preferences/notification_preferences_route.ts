/** The e-mail preferences page, reached from the Notifications page; no arguments. */
export const NOTIFICATION_PREFERENCES_ROUTE = '/settings/notification-preferences';
