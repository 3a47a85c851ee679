import { act, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { AppUser } from '@/core/models/app_models';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator, useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { StateProvider } from '@/core/state/provider';
import { ToastHost } from '@/core/widgets/toast_host';
import type { createWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { API } from '@/features/wallet/__fixtures__/wallet_api_server';
import type { UserProfileFields } from '../../../models/user_profile';
import { UserProfile } from '../../../models/user_profile';
import { EditProfileScreen } from '../../edit_profile_screen';

export type Server = ReturnType<typeof createWalletServer>;

export const ME = { id: 'u1', email: 'ada@example.com', profile: { displayName: 'Ada Obi' } };

export function aProfile(fields: Partial<UserProfileFields> = {}): UserProfile {
  return new UserProfile({
    id: 'u1',
    firstName: 'Ada',
    lastName: 'Obi',
    email: 'ada@example.com',
    ...fields,
  });
}

/** Stands in for the wizard: closes with a submitted profile or with nothing. */
function WizardProbe() {
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => navigator.pop(aProfile())}>
        Submit wizard
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Leave wizard
      </button>
    </>
  );
}

/** A signed-in session, the edit screen pushed over a probe page, and its result. */
export function openEditScreen(server: Server, profile: UserProfile) {
  const device: MemoryPlatform = installMemoryPlatform();
  device.secureStore.entries.set('access', 'a1');
  server.answer('get', '/v1/users/me', ME);
  server.answer('patch', '/v1/users/me', ME);
  const auth = new AuthProvider();
  auth.status = AuthStatus.authenticated;
  auth.user = new AppUser({
    id: 'u1',
    email: 'ada@example.com',
    displayName: 'Ada Obi',
    createdAt: new Date('2026-01-01T00:00:00Z'),
    lastSeen: new Date('2026-01-01T00:00:00Z'),
  });
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>profile page</p>,
      '/forgot-password': () => <p>forgot password page</p>,
      '/profile/verification': () => <WizardProbe />,
    },
    observers: rootNavigatorObservers(),
  });
  navigator.pushNamed('/');
  NavigationTapGuard.reset();
  let result: unknown = 'open';
  void navigator
    .push(new PageRoute(() => <EditProfileScreen profile={profile} />, { name: '/profile/edit' }))
    .then((value) => {
      result = value;
    });
  const view = render(
    <StateProvider values={[auth]}>
      <Navigator state={navigator} />
      <ToastHost />
    </StateProvider>,
  );
  return { ...view, navigator, auth, device, result: () => result };
}

/** A signed upload slot and its PUT target on the fake server. */
export function answerUploadSlot(server: Server, slot: Record<string, unknown>) {
  server.answer('post', '/v1/storage/upload-url', slot);
  server.server.use(http.put(`${API}/upload/slot-1`, () => new HttpResponse(null, { status: 200 })));
}

export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
