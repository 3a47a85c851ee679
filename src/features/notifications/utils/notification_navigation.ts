import type { AppNotification } from '@/features/notifications/api/app_notification';

/** Where a tapped notification leads. Routing comes with the push work; until then a tap opens nothing. */
export const NotificationNavigation = {
  navigateFromPayload(_payload: Record<string, string>): Promise<void> | void {},
  buildPayloadFromNotification(n: AppNotification): Record<string, string> {
    const payload: Record<string, string> = { title: n.title };
    if (n.actionUrl) payload.actionUrl = n.actionUrl;
    if (n.targetId) payload.sourceId = n.targetId;
    return payload;
  },
};
