import { Emitter } from '@/core/utils/emitter';
import { exposeTestHook } from '../test_hooks';
import type { LocalNotification, LocalNotificationPort } from './port';

/** What journeys read and tap in place of the system's notification shade. */
export interface ShownNotifications {
  shown(): readonly LocalNotification[];
  tap(index: number): void;
}

const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * Browser notifications. Browsers have no channels; each shown item is also kept in a page-local
 * record, so its tap works even where the browser shows nothing.
 */
export function createWebLocalNotifications(): LocalNotificationPort {
  let shown: LocalNotification[] = [];
  const open = new Set<Notification>();
  const taps = new Emitter<{ tap: string | undefined }>();
  const tap = (payload: string | undefined) => taps.emit('tap', payload);

  exposeTestHook('__kivoraNotifications', {
    shown: () => [...shown],
    tap: (index: number) => tap(shown[index]?.payload),
  } satisfies ShownNotifications);

  return {
    async requestPermission() {
      // The browser asks the person; start-up does not wait for their answer.
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        void Promise.resolve()
          .then(() => Notification.requestPermission())
          .catch(() => undefined);
      }
      return allowed();
    },
    async createChannel() {},
    async show(notification) {
      shown = [...shown, notification];
      if (!allowed()) return;
      const item = new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      open.add(item);
      item.onclick = () => {
        // Cancelled when tapped, as the device does.
        item.close();
        open.delete(item);
        tap(notification.payload);
      };
    },
    async cancelAll() {
      shown = [];
      for (const item of open) item.close();
      open.clear();
    },
    onTap: (listener) => taps.on('tap', listener),
  };
}
