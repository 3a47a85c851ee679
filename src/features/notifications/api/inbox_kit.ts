/*
 * Gathers the API client, the configuration, the cache, the push service and the notification
 * helpers in one constant object, so that a single import yields them all.
 */
import { ApiClient } from '@/core/api/api_client';
import { EnvConfig } from '@/core/config/env_config';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { NotificationNavigation } from '@/features/notifications/utils/notification_navigation';
import { fromServerItem, toCacheItem } from './notification_parser';
import { readNotificationSettings, serializeTypeSettings } from './notification_settings';
import { NotificationsApi } from './notifications_api';

/** What the inbox state needs beyond its own fields; loaded on first use, away from the first download. */
export const inboxKit = {
  ApiClient,
  EnvConfig,
  NetworkErrorMessage,
  NotificationNavigation,
  NotificationsApi,
  OfflineJsonCache,
  PushNotificationsService,
  fromServerItem,
  readNotificationSettings,
  serializeTypeSettings,
  toCacheItem,
} as const;

/**
 * Derived from the object, so a helper added there joins the type by itself. A type-only import of
 * this name is erased and loads none of the modules above.
 */
export type InboxKit = typeof inboxKit;
