/*
 * Drives the settings hub through the app's navigator, from opening it with a profile to the value
 * it hands back on closing. `openHub` pushes the route, and `openPage` taps an entry and returns
 * the arguments the hub gave that page. The tests then play the part of the page by calling its
 * callback directly, even after the page has closed. Results are read from the entry summaries,
 * the profile cache and the popped value. State changes are wrapped in `settle`, so that the
 * assertions see the finished update.
 */
import { fireEvent, screen } from '@testing-library/react';
import {
  freeTapGuard,
  RootProbe,
  renderApp,
  session,
  settle,
} from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ProfileSettings, UserProfile } from '@/features/profile/models/user_profile';
import { ProfileCache } from '@/features/profile/services/profile_cache';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SettingsPersistenceService } from '../services/settings_persistence_service';
import type { SettingsPageArguments } from './settings_page_routes';

const wire = startWalletServer();

/**
 * A function rather than a constant, so each opening starts from a new object.
 */
const profile = () =>
  new UserProfile({
    id: 'u_me',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@kivora.test',
    settings: new ProfileSettings({ showLocation: false }),
  });

async function openHub() {
  const harness = renderApp({ auth: session('member'), root: () => <RootProbe /> });
  // Stands until the route is popped, so a test can tell "still open" from a hub that closed
  // without a value.
  let result: unknown = 'not closed';
  await settle(() => {
    // The promise resolves when the hub closes, not when it opens. Awaiting it here would hang the
    // test, so the value is stored on arrival.
    void harness.navigator.pushNamed('/profile/settings', { arguments: profile() }).then((value) => {
      result = value;
    });
  });
  await settle();
  // `result` is handed out as a function because the variable is written later; returning its
  // value here would freeze it at "not closed".
  return { harness, result: () => result };
}

/**
 * Anchored at the start only, because the button's name goes on with its summary. `queryByRole`
 * gives null for an absent entry, which the filter test relies on.
 */
const entry = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search settings' }), { target: { value: text } });

async function openPage(harness: Awaited<ReturnType<typeof openHub>>['harness'], title: string) {
  // The hub opens its pages through a guarded navigator. Releasing the guard first lets one test
  // open two pages in quick succession.
  freeTapGuard();
  await settle(() => fireEvent.click(entry(title) as HTMLElement));
  // These are the very arguments the page received, so calling `onSettingsChanged` on them takes
  // the same path as a change made on the page.
  return harness.navigator.currentRoute?.settings.arguments as SettingsPageArguments;
}

describe('EnhancedSettingsScreen', () => {
  it('shows the header, the search field, six entries with summaries and the danger zone', async () => {
    await openHub();
    expect(screen.getByText('Ada Lovelace')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    for (const title of [
      'Profile & account',
      'Privacy',
      'Notifications',
      'App preferences',
      'Security & data',
      'Help & legal',
    ]) {
      expect(entry(title)).toBeInTheDocument();
    }
    // These summaries follow from the default settings; the profile above sets only
    // `showLocation`.
    expect(entry('Privacy')).toHaveTextContent('Public profile');
    expect(entry('Notifications')).toHaveTextContent('Push · Email');
    expect(entry('App preferences')).toHaveTextContent('EN · NGN');
    expect(screen.getByText('DANGER ZONE')).toBeInTheDocument();
  });

  it('filters by the trimmed, lower-cased query and keeps the danger card for no match', async () => {
    await openHub();
    search('  DATA ');
    // The pattern covers the first words of the six entries, so the back and delete buttons do not
    // add to the count.
    expect(
      screen.getAllByRole('button', { name: /^(Profile|Privacy|Notifications|App|Security|Help)/ }),
    ).toHaveLength(1);
    expect(entry('Security & data')).toBeInTheDocument();
    search('zzz');
    expect(screen.getByText('No settings match "zzz"')).toBeInTheDocument();
    expect(screen.getByText('DANGER ZONE')).toBeInTheDocument();
    expect(entry('Security & data')).toBeNull();
  });

  it('merges the stored language and currency into what it shows', async () => {
    // Written before the hub opens. The stored "fr" replaces the default and is shown in capitals,
    // while the empty currency leaves NGN in place.
    await memoryPlatform().preferences.setString('settings_language', 'fr');
    await memoryPlatform().preferences.setString('settings_currency', '');
    await openHub();
    expect(entry('App preferences')).toHaveTextContent('FR · NGN');
  });

  it('a page change shows in the summary, reaches the cache, and back hands the profile on', async () => {
    const { harness, result } = await openHub();
    const args = await openPage(harness, 'App preferences');
    expect(harness.names().at(-1)).toBe('/settings/preferences');
    await settle(() => args.onSettingsChanged(args.settings.copyWith({ currency: 'USD' })));
    await settle(() => harness.navigator.pop());
    expect(entry('App preferences')).toHaveTextContent('EN · USD');
    // The change must already be in the cache at this point, before the hub itself is closed.
    expect((await ProfileCache.loadCurrent())?.settings.currency).toBe('USD');

    // Leaving through the button matters: its handler pops with the current profile, which is what
    // `result` then returns.
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    const back = result();
    expect(back).toBeInstanceOf(UserProfile);
    expect((back as UserProfile).settings.currency).toBe('USD');
  });

  it('takes a rollback from a page that has closed, keeping what changed since', async () => {
    const { harness } = await openHub();
    const privacy = await openPage(harness, 'Privacy');
    const attempted = privacy.settings.copyWith({ showEmail: true });
    await settle(() => privacy.onSettingsChanged(attempted));
    await settle(() => harness.navigator.pop());
    expect(entry('Privacy')).toHaveTextContent('Public · shows email');

    // Opened after the privacy change, so the settings this page starts from already include
    // `showEmail: true`.
    const notifications = await openPage(harness, 'Notifications');
    await settle(() =>
      notifications.onSettingsChanged(notifications.settings.copyWith({ marketingEmails: true })),
    );
    await settle(() => harness.navigator.pop());
    // The privacy save fails only now: its one field goes back, the later marketing choice stays.
    await settle(() => privacy.onSettingsChanged((current) => current.copyWith({ showEmail: false })));
    // The rollback was passed as a function and so worked on the current settings. Passing back
    // the snapshot from before the privacy change would have wiped the marketing choice as well.
    expect(entry('Privacy')).toHaveTextContent('Public profile');
    expect(entry('Notifications')).toHaveTextContent('Push · Email · Marketing');
  });

  it('a refused privacy save after the page closed puts the summary back and words the refusal', async () => {
    memoryPlatform().secureStore.entries.set('access', 'token-1');
    wire.answer('patch', '/v1/users/me/privacy', { message: 'Nope' }, 400);
    const { harness } = await openHub();
    const privacy = await openPage(harness, 'Privacy');
    // Both snapshots are kept because `rollBack` takes the settings before and after the attempt,
    // along with the current ones and the error.
    const previous = privacy.settings;
    const attempted = previous.copyWith({ showEmail: true });
    await settle(() => privacy.onSettingsChanged(attempted));
    // The refusal is taken as soon as it comes, as the page does, never left unhandled.
    const refusal = SettingsPersistenceService.instance.savePrivacy(attempted).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    // The page closes before the refusal is handled, and until then the summary goes on showing
    // the attempted value.
    await settle(() => harness.navigator.pop());
    expect(entry('Privacy')).toHaveTextContent('Public · shows email');

    // The handler above turns a rejection into a plain value, so this await yields the error
    // instead of throwing.
    const error = await refusal;
    await settle(() =>
      privacy.onSettingsChanged((current) =>
        SettingsPersistenceService.rollBack(current, previous, attempted, error),
      ),
    );
    expect(entry('Privacy')).toHaveTextContent('Public profile');
    expect(SettingsPersistenceService.instance.messageFromError(error)).toBe('Nope');
    // The rollback has to reach the cache too, or the refused value would be back at the next
    // load.
    expect((await ProfileCache.loadCurrent())?.settings.showEmail).toBe(false);
  });
});
