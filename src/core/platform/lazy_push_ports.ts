/*
 * Wraps the push and local notification ports so that their code is imported on the first call.
 * Methods that answer with a promise await the port and forward the call. Listener methods must
 * return an unsubscribe function at once, so they go through later(), which bridges the time until
 * the port is there.
 */
import { loadOnce } from '@/core/utils/load_once';
import type { ChatSocketPort } from './chat_socket/port';
import type { LocalNotificationPort } from './local_notifications/port';
import type { PushPort } from './push/port';

type Unsubscribe = () => void;

/** Subscribes once the port has loaded; an unsubscribe before that cancels the subscription. */
function later<P>(port: () => Promise<P>, subscribe: (loaded: P) => Unsubscribe): Unsubscribe {
  // Stays undefined until the port is in, so an early unsubscribe relies on the cancelled flag
  // alone.
  let off: Unsubscribe | undefined;
  let cancelled = false;
  // A failed load is swallowed here: the listener is never attached, and the caller's unsubscribe
  // still works.
  void port().then(
    (loaded) => {
      if (!cancelled) off = subscribe(loaded);
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    off?.();
  };
}

// Push and notification code loads with the push service's first call, not with the first screen.
export function lazyWebPush(options: { sockets: ChatSocketPort; origin: () => string }): PushPort {
  // The options are captured now but reach createWebPush only when the module loads.
  const port = loadOnce(async () => (await import('./push/web')).createWebPush(options));
  return {
    isSupported: async () => (await port()).isSupported(),
    requestPermission: async () => (await port()).requestPermission(),
    getToken: async () => (await port()).getToken(),
    deleteToken: async () => (await port()).deleteToken(),
    onTokenRefresh: (listener) => later(port, (p) => p.onTokenRefresh(listener)),
    onMessage: (listener) => later(port, (p) => p.onMessage(listener)),
    onMessageOpenedApp: (listener) => later(port, (p) => p.onMessageOpenedApp(listener)),
    getInitialMessage: async () => (await port()).getInitialMessage(),
  };
}

export function lazyWebLocalNotifications(): LocalNotificationPort {
  const port = loadOnce(async () =>
    (await import('./local_notifications/web')).createWebLocalNotifications(),
  );
  return {
    requestPermission: async () => (await port()).requestPermission(),
    createChannel: async (channel) => (await port()).createChannel(channel),
    show: async (notification) => (await port()).show(notification),
    cancelAll: async () => (await port()).cancelAll(),
    onTap: (listener) => later(port, (p) => p.onTap(listener)),
  };
}
