import type { PushMessage } from '@/core/platform/push/port';
import type { NotificationProvider, PayloadNotification } from '@/core/providers/notification_provider';
import { loadOnce } from '@/core/utils/load_once';
import { PushNotificationsService } from '../services/push_notifications_service';

// The mapping of live items is not part of the first download.
const pushItems = loadOnce(() => import('./push_inbox_item'));
const liveNotices = loadOnce(() => import('./live_notice'));

/** A push that does not map is dropped; the next one is read as usual. */
function ignore(): void {}

/**
 * The inbox's side of one sign-in: started once for a member, ended once when nobody is signed
 * in. Live items reach the inbox only while the sign-in they arrived for lasts.
 */
export class NotificationSession {
  /** The member the inbox is set up for; undefined while it is not set up. */
  private member: string | undefined;
  /** Bumped by every start and end, so work begun for an earlier sign-in adds nothing. */
  private run = 0;
  private hooked = false;
  private stopSocket: (() => void) | undefined;

  constructor(private readonly inbox: NotificationProvider) {}

  /** Follows the signed-in member (undefined: nobody); repeated calls for the same state do nothing. */
  follow(memberId: string | undefined): void {
    if (memberId === this.member) {
      if (memberId !== undefined && !this.hooked) this.hook(memberId);
      return;
    }
    if (this.member !== undefined) this.teardown();
    if (memberId === undefined) return;
    this.member = memberId;
    void this.inbox.initializeNotifications({ userId: memberId });
    this.hook(memberId);
  }

  /** Ends the live feeds without touching the inbox: the wrapper is gone, not the sign-in. */
  detach(): void {
    this.run++;
    this.hooked = false;
    this.stopSocket?.();
    this.stopSocket = undefined;
    PushNotificationsService.onForegroundMessage = undefined;
    PushNotificationsService.signedInMemberId = undefined;
  }

  /** Foreground pushes and the live connection's notices become inbox items. */
  private hook(memberId: string): void {
    const run = ++this.run;
    this.hooked = true;
    const live = () => run === this.run;
    const add = (item: PayloadNotification) => {
      if (live()) this.inbox.addNotificationFromPayload(item);
    };
    PushNotificationsService.signedInMemberId = memberId;
    PushNotificationsService.onForegroundMessage = (message: PushMessage) => {
      void pushItems()
        .then(({ pushToPayload }) => add(pushToPayload(message)))
        .catch(ignore);
    };
    void liveNotices()
      .then(({ followLiveNotices }) => followLiveNotices(add))
      .then((stop) => {
        if (live()) this.stopSocket = stop;
        else stop();
      })
      .catch(ignore);
  }

  private teardown(): void {
    this.member = undefined;
    this.detach();
    this.inbox.clearSessionOnSignOut();
  }
}
