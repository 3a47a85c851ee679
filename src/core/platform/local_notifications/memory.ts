/*
 * Test double for local notifications: shown items collect in an array, and `tap` sends the
 * payload of one of them to the `onTap` listeners.
 */
import { Emitter } from '@/core/utils/emitter';
import type { LocalNotification, LocalNotificationPort, NotificationChannel } from './port';

/** Local notifications kept in a list; a test taps them by index. */
export class MemoryLocalNotifications implements LocalNotificationPort {
  readonly channels = new Map<string, NotificationChannel>();
  shown: LocalNotification[] = [];
  allowed = true;
  private readonly taps = new Emitter<{ tap: string | undefined }>();

  async requestPermission(): Promise<boolean> {
    return this.allowed;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; a repeat call leaves the stored name and importance
    // alone.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.shown = [];
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    return this.taps.on('tap', listener);
  }

  /**
   * With three shown the default index is 2, the newest; with none it is -1, so the payload is
   * undefined.
   */
  tap(index = this.shown.length - 1): void {
    this.taps.emit('tap', this.shown[index]?.payload);
  }
}
