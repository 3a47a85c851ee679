import { screen } from '@testing-library/react';
import { member, RootProbe, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { UserProfile } from '@/features/profile/models/user_profile';
import { ProfileCache } from '@/features/profile/services/profile_cache';

async function openSettings(kind: 'member' | 'guest', displayName = 'Ann Marie Lee') {
  const harness = renderApp({
    auth: session(kind, member({ id: 'u_ann', displayName })),
    root: () => <RootProbe />,
  });
  await settle(() => void harness.navigator.pushNamed('/settings'));
  await settle();
  return harness;
}

describe('SettingsLoaderScreen', () => {
  it("opens the hub with this member's cached profile", async () => {
    await ProfileCache.saveCurrent(
      new UserProfile({ id: 'u_ann', firstName: 'Annie', lastName: 'Cached', email: 'a@kivora.test' }),
    );
    await openSettings('member');
    expect(screen.getByText('Annie Cached')).toBeInTheDocument();
  });

  it('ignores a cached profile of another member and builds one from the session', async () => {
    await ProfileCache.saveCurrent(
      new UserProfile({ id: 'u_other', firstName: 'Someone', lastName: 'Else', email: 'x@kivora.test' }),
    );
    await openSettings('member');
    expect(screen.queryByText('Someone Else')).toBeNull();
    expect(screen.getByText('Ann Marie Lee')).toBeInTheDocument();
    expect(screen.getByText('AM')).toBeInTheDocument();
  });

  it('asks a signed-out visitor to sign in', async () => {
    await openSettings('guest');
    expect(screen.getByText('Sign in to open settings')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox', { name: 'Search settings' })).toBeNull();
  });
});
