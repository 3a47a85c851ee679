import { act, render } from '@testing-library/react';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import type { PushMessage } from '@/core/platform/push/port';
import { AuthStatus } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { StateProvider } from '@/core/state/provider';
import { PushNotificationsService } from '../services/push_notifications_service';
import { NotificationInitializer } from './notification_initializer';

const push = (data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data,
  ...extra,
});

describe('the push session follows the sign-in', () => {
  it('hands pushes to the signed-in member inbox, and forgets the member at sign-out', async () => {
    const auth = session('member', member({ id: 'u_me' }));
    const inbox = new NotificationProvider();
    render(
      <StateProvider values={[inbox, auth]}>
        <NotificationInitializer>
          <p>app</p>
        </NotificationInitializer>
      </StateProvider>,
    );
    await vi.waitFor(() => expect(PushNotificationsService.signedInMemberId).toBe('u_me'));
    expect(PushNotificationsService.routeTap).toBeDefined();
    PushNotificationsService.onForegroundMessage?.(
      push({ notificationId: 'n1', title: 'Offer', recipientId: 'u_me' }),
    );
    await vi.waitFor(() => expect(inbox.items.map((item) => item.id)).toEqual(['n1']));

    await act(async () => {
      auth.status = AuthStatus.unauthenticated;
      auth.user = undefined;
      auth.notifyListeners();
    });
    await vi.waitFor(() => expect(PushNotificationsService.signedInMemberId).toBeUndefined());
    expect(PushNotificationsService.onForegroundMessage).toBeUndefined();
  });
});
