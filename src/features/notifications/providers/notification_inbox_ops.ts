/*
 * Works on the inbox object passed in: the functions fetch or send through api(), write the
 * outcome into its fields and call notifyListeners so that watchers redraw. A load puts page 1
 * into the items, then reads the unread count, then saves both to disk, from where hydrateFromDisk
 * can show them before the server answers. Settings are changed locally first and put back if
 * sending fails. Request failures end in p.error or are swallowed here, so callers learn of them
 * through fields or a boolean, not a rejection.
 */
import { ApiClient } from '@/core/api/api_client';
import { EnvConfig } from '@/core/config/env_config';
import { platform } from '@/core/platform/platform';
import type { NotificationProvider, NotificationsApiPort } from '@/core/providers/notification_provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import type { AppNotification } from '@/features/notifications/api/app_notification';
import { fromServerItem, toCacheItem } from '@/features/notifications/api/notification_parser';
import {
  readNotificationSettings,
  serializeTypeSettings,
} from '@/features/notifications/api/notification_settings';
import { NOTIFICATION_TYPES, type NotificationType } from '@/features/notifications/api/notification_type';
import {
  type NotificationSettingsUpdate,
  NotificationsApi,
} from '@/features/notifications/api/notifications_api';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { NotificationTapRoute } from '@/features/notifications/utils/notification_tap_route';

// The inbox state's work with the server and the device, loaded on first use so the first
// download carries only its fields.

const CACHE_BOX = 'notifications_cache';
const CACHE_LIST = 'list';
const CACHE_COUNT = 'unread_count';
/**
 * Only the first 50 items are saved, which matches the size requested for page 1.
 */
const CACHED_ITEMS = 50;

type Inbox = NotificationProvider;

const now = () => platform().clock.now();

function memberText(error: unknown, fallback = 'Please try again.'): string {
  return NetworkErrorMessage.from(error, { fallback });
}

/** One client while the configured base URL stays the same. */
async function api(p: Inbox): Promise<NotificationsApiPort> {
  if (p.apiOverride) return p.apiOverride();
  const baseUrl = await EnvConfig.getBaseUrl();
  // With no client yet, the left side is undefined and differs from the base URL, so this one test
  // covers both the first call and a changed URL.
  if (p.apiClient?.baseUrl !== baseUrl) {
    p.apiClient = { baseUrl, api: new NotificationsApi(new ApiClient(baseUrl, platform().secureStore)) };
  }
  return p.apiClient.api;
}

/** Items that fail to parse are dropped; the rest of the list stays. */
function parseAll(list: unknown): AppNotification[] {
  // Read once, so that all items of a list are parsed against the same moment.
  const nowMs = now();
  const parsed: AppNotification[] = [];
  // Anything but an array counts as an empty list, so callers can pass a reply field or a cache
  // value unchecked.
  for (const raw of Array.isArray(list) ? list : []) {
    try {
      parsed.push(fromServerItem(raw, { nowMs }));
    } catch {
      // skipped: a malformed entry
    }
  }
  return parsed;
}

/** Page 1 into the inbox; true when it arrived. */
export async function loadFirstPage(p: Inbox): Promise<boolean> {
  // loadNotifications catches its own failures, so awaiting it tells nothing about success. It
  // sets this flag instead, which stays false after an error or a changed session.
  const outcome = { loaded: false };
  await loadNotifications(p, outcome);
  return outcome.loaded;
}

export async function loadNotifications(p: Inbox, outcome?: { loaded: boolean }): Promise<void> {
  p.isLoading = true;
  p.notifyListeners();
  // Taken before the first await and compared after it: a different number then means the session
  // changed while the request was running.
  const run = p.sessionRun;
  try {
    const reply = await (await api(p)).listNotifications(1);
    // Signed out meanwhile: the page belongs to a session that is over.
    if (run !== p.sessionRun) return;
    // Replaces the items as a whole; applyFilters has to follow before listeners are told, since
    // it works from the new items.
    p.items = parseAll(reply.items);
    p.applyFilters();
    p.error = undefined;
    // The page was just fetched: a rise seen now needs no second fetch.
    await refreshUnreadCount(p, { reloadOnRise: false });
    // Not awaited, so the list appears without waiting for storage. It comes after the count
    // refresh so that a new count is saved with the items. An empty page overwrites the saved
    // list, otherwise old items would return at the next hydration.
    void (p.items.length > 0 ? persistToDisk(p) : clearDiskCache(p));
    if (outcome) outcome.loaded = true;
  } catch (error) {
    // With items on hand a failed reload stays silent and they remain; the message is kept for an
    // inbox with nothing to show.
    p.error =
      p.items.length > 0 ? undefined : memberText(error, "Couldn't load notifications. Please try again.");
  }
  p.isLoading = false;
  p.notifyListeners();
}

/**
 * Compares the count before and after the request: 2 then 3 reloads page 1, 3 then 1 does not. An
 * unknown count is taken as 0, so a first answer of 3 also reloads. That load passes reloadOnRise:
 * false, which keeps the two functions from calling each other endlessly.
 */
export async function refreshUnreadCount(p: Inbox, { reloadOnRise = true } = {}): Promise<void> {
  try {
    const previous = p.serverUnreadCount ?? 0;
    const run = p.sessionRun;
    const count = await (await api(p)).getUnreadCount();
    if (run !== p.sessionRun) return;
    p.serverUnreadCount = count;
    p.notifyListeners();
    // A grown count means something new arrived: fetch page 1 again.
    if (reloadOnRise && previous < count) void loadNotifications(p);
  } catch {
    // The last count stays.
  }
}

/**
 * The cache is kept per user id, so without one nothing is read. An empty saved list ends the work
 * early and leaves the items and the count as they are.
 */
export async function hydrateFromDisk(p: Inbox): Promise<void> {
  const scope = p.userId;
  if (!scope) return;
  try {
    const cached = await OfflineJsonCache.getList(CACHE_BOX, scope, CACHE_LIST);
    if (cached.length === 0) return;
    p.items = parseAll(cached);
    const count = await OfflineJsonCache.getJson(CACHE_BOX, scope, CACHE_COUNT);
    // Only a finite number is accepted, and a fraction is cut off: 3.7 becomes 3. Any other value
    // leaves the current count alone.
    if (typeof count === 'number' && Number.isFinite(count)) p.serverUnreadCount = Math.trunc(count);
    p.applyFilters();
    p.error = undefined;
    p.notifyListeners();
  } catch {
    // A missed cache only means a later first paint.
  }
}

async function persistToDisk(p: Inbox): Promise<void> {
  const scope = p.userId;
  if (!scope) return;
  // hydrateFromDisk sends these entries through the same parser as server items, so toCacheItem
  // has to produce a form that parser accepts.
  const list = p.items.slice(0, CACHED_ITEMS).map(toCacheItem);
  await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_LIST, list);
  await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_COUNT, p.serverUnreadCount ?? 0);
}

async function clearDiskCache(p: Inbox): Promise<void> {
  const scope = p.userId;
  if (!scope) return;
  // An empty list is written in place of the old one; hydrateFromDisk stops at length 0 and does
  // not get to the count.
  await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_LIST, []);
  await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_COUNT, 0);
}

export async function registerDeviceToken(): Promise<void> {
  try {
    await PushNotificationsService.syncTokenWithServer();
  } catch {
    // The next start tries again.
  }
}

/** The server's side of a read mark already shown. */
export async function sendRead(p: Inbox, id: string): Promise<void> {
  // The count is read again only after the server took the mark, otherwise it would still include
  // this item. A failure sets an error but does not take the mark back here.
  try {
    await (await api(p)).markAsRead(id);
    await refreshUnreadCount(p);
  } catch (error) {
    p.error = `Failed to mark notification as read: ${memberText(error)}`;
    p.notifyListeners();
  }
}

/**
 * The result tells the caller whether the server accepted; on false, the message is already in
 * p.error and listeners have been told.
 */
export async function sendAllRead(p: Inbox): Promise<boolean> {
  try {
    await (await api(p)).markAllAsRead();
    await refreshUnreadCount(p);
    p.error = undefined;
    p.notifyListeners();
    return true;
  } catch (error) {
    p.error = memberText(error, "Couldn't mark all as read. Please try again.");
    p.notifyListeners();
    return false;
  }
}

export async function sendDelete(p: Inbox, id: string): Promise<void> {
  try {
    await (await api(p)).deleteNotification(id);
  } catch {
    // The item stays removed until the next load.
  }
  p.error = undefined;
}

export async function sendClearAll(p: Inbox): Promise<boolean> {
  try {
    // The saved copy goes before the request, so items being cleared cannot come back from disk if
    // the app closes while the request runs. If the request fails, the reload below saves the
    // server's items again.
    await clearDiskCache(p);
    await (await api(p)).clearAll();
    p.error = undefined;
    p.notifyListeners();
    return true;
  } catch (error) {
    p.error = memberText(error, "Couldn't clear notifications. Please try again.");
    p.notifyListeners();
    // Brings back what the server still holds.
    void loadNotifications(p);
    return false;
  }
}

export function handleNotificationTap(p: Inbox, item: AppNotification): void {
  NotificationTapRoute.route(item);
  // Not awaited, so opening the target does not wait for the server; an item that is already read
  // sends nothing.
  if (!item.isRead) void p.markAsRead(item.id);
}

export async function loadSettings(p: Inbox): Promise<void> {
  try {
    // Fetching and reading finish before the first assignment, so a failure in either leaves all
    // four fields untouched rather than half updated.
    const settings = readNotificationSettings(await (await api(p)).getSettings());
    p.pushEnabled = settings.pushEnabled;
    p.emailEnabled = settings.emailEnabled;
    p.typeSettings = settings.typeSettings;
    p.nearbyListingsEnabled = settings.nearbyListingsEnabled;
    p.notifyListeners();
  } catch {
    // The previous settings stay.
  }
}

/** The local change is made; this shows it, sends it and undoes it when the server refuses. */
async function saveSettings(
  p: Inbox,
  body: NotificationSettingsUpdate,
  rollback: () => void,
  fallback: string,
): Promise<boolean> {
  // Listeners are told before the request, so a switch moves at once instead of after the answer.
  p.notifyListeners();
  try {
    await (await api(p)).updateSettings(body);
    p.error = undefined;
    return true;
  } catch (error) {
    // The old value must be back before listeners are told, or they would redraw the refused one.
    rollback();
    p.error = memberText(error, fallback);
    p.notifyListeners();
    return false;
  }
}

const CATEGORIES_FAILED = "Couldn't update notification categories.";

/** The category switches as they are now, with "broadcast" and "nearby". */
function switchesBody(p: Inbox): NotificationSettingsUpdate {
  return { typeSettings: serializeTypeSettings(p.typeSettings, p.nearbyListingsEnabled) };
}

export function setPushNotificationsEnabled(p: Inbox, value: boolean): Promise<boolean> {
  // Captured before the assignment, because the rollback restores this value and not the opposite
  // of the new one: setting true over true rolls back to true.
  const previous = p.pushEnabled;
  p.pushEnabled = value;
  return saveSettings(
    p,
    { pushEnabled: value },
    () => (p.pushEnabled = previous),
    "Couldn't update push settings.",
  );
}

export function setEmailNotificationsEnabled(p: Inbox, value: boolean): Promise<boolean> {
  const previous = p.emailEnabled;
  p.emailEnabled = value;
  return saveSettings(
    p,
    { emailEnabled: value },
    () => (p.emailEnabled = previous),
    "Couldn't update email settings.",
  );
}

export function setNotificationTypeEnabled(
  p: Inbox,
  type: NotificationType,
  value: boolean,
): Promise<boolean> {
  const previous = p.typeSettings;
  // Builds a new map and leaves the old one unchanged, since the rollback needs its entries. The
  // added pair comes last and so replaces an earlier entry for the same type.
  p.typeSettings = new Map([...previous, [type, value]]);
  return saveSettings(p, switchesBody(p), () => (p.typeSettings = previous), CATEGORIES_FAILED);
}

export function setAllNotificationTypesEnabled(p: Inbox, value: boolean): Promise<boolean> {
  // This call changes two fields, so both are remembered and restored together.
  const previous = { map: p.typeSettings, nearby: p.nearbyListingsEnabled };
  // Built from the full list of types, so a type that had no entry before gets one too.
  p.typeSettings = new Map(NOTIFICATION_TYPES.map((type) => [type, value]));
  p.nearbyListingsEnabled = value;
  const rollback = () => {
    p.typeSettings = previous.map;
    p.nearbyListingsEnabled = previous.nearby;
  };
  return saveSettings(p, switchesBody(p), rollback, CATEGORIES_FAILED);
}

export function setNearbyListingsEnabled(p: Inbox, value: boolean): Promise<boolean> {
  const previous = p.nearbyListingsEnabled;
  // Must precede the call below: switchesBody reads the field from the inbox, and the old value
  // would be sent otherwise.
  p.nearbyListingsEnabled = value;
  return saveSettings(
    p,
    switchesBody(p),
    () => (p.nearbyListingsEnabled = previous),
    "Couldn't update nearby alerts.",
  );
}
