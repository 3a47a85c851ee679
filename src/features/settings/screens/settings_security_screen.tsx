import type { ReactNode } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { newProfileRepository } from '@/core/providers/profile_repository_client';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import {
  SettingsGroupCard,
  SettingsNavDivider,
  SettingsNavTile,
  SettingsPageScaffold,
} from '../widgets/settings_kit';
import { toastAccountFailure } from './account/failure_toast';
import { askYes } from './security/ask_yes';
import { LazyActiveSessionsScreen, LazyBlockedUsersScreen } from './security/security_list_pages';

async function requestDataExport(navigator: NavigatorState, shown: () => boolean): Promise<void> {
  const yes = await askYes(navigator, {
    title: 'Download your data',
    message: 'We will prepare your data and email you a download link. This may take up to 24 hours.',
    yes: 'Request',
  });
  if (!yes) return;
  try {
    await (await newProfileRepository()).requestDataExport();
    if (shown()) AppToast.success('Request submitted. Check your email when ready.');
  } catch (error) {
    if (shown()) toastAccountFailure(error, 'Request failed');
  }
}

/** The wallet PIN, where the member is signed in, whom they blocked, and a copy of their data. */
export function SettingsSecurityScreen() {
  const navigator = useNavigator();
  const shown = useMounted();
  const push = (name: string, page: () => ReactNode) =>
    void GuardedNavigator.push(navigator, new PageRoute(page, { name }));
  return (
    <SettingsPageScaffold title="Security & data">
      <SettingsGroupCard>
        <SettingsNavTile
          icon="dialpad"
          title="Wallet PIN"
          subtitle="Protect wallet actions with a PIN"
          onTap={() => void GuardedNavigator.pushNamed(navigator, '/wallet/pin')}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="devices"
          title="Active sessions"
          subtitle="See where you are signed in"
          onTap={() => push('/settings/security/sessions', () => <LazyActiveSessionsScreen />)}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="block"
          title="Blocked users"
          subtitle="Manage who cannot reach you"
          onTap={() => push('/settings/security/blocked', () => <LazyBlockedUsersScreen />)}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="file_download"
          title="Download my data"
          subtitle="Request a copy of your information"
          onTap={() => void requestDataExport(navigator, shown)}
        />
      </SettingsGroupCard>
    </SettingsPageScaffold>
  );
}
