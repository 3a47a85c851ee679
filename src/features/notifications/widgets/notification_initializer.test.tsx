import { act, render } from '@testing-library/react';
import { session } from '@/core/navigation/__fixtures__/app_harness';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { StateProvider } from '@/core/state/provider';
import { NotificationInitializer } from './notification_initializer';

describe('NotificationInitializer', () => {
  it('starts the inbox once for the signed-in member and clears it at sign-out', async () => {
    const auth = session('member');
    const inbox = new NotificationProvider();
    const start = vi.spyOn(inbox, 'initializeNotifications').mockResolvedValue();
    const clear = vi.spyOn(inbox, 'clearSessionOnSignOut');
    render(
      <StateProvider values={[auth, inbox]}>
        <NotificationInitializer>
          <p>app</p>
        </NotificationInitializer>
      </StateProvider>,
    );
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith({ userId: auth.user?.id });
    await act(async () => {
      inbox.notifyListeners();
    });
    expect(start).toHaveBeenCalledTimes(1);
    await act(() => auth.signOut());
    expect(clear).toHaveBeenCalled();
  });
});
