/*
 * Shows the help and legal rows from one table, in which each entry carries its texts and the
 * action for a tap. Internal pages are pushed through the guarded navigator, the legal pages are
 * handed to the platform's launcher, and the last row opens a dialog. Failures to open a web page
 * end in a toast, and only while this page is still mounted.
 */
import { Fragment } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { LegalLinks } from '@/features/auth/widgets/legal_links';
import { SettingsGroupCard } from '../widgets/settings_group_card';
import { SettingsPageScaffold } from '../widgets/settings_page_scaffold';
import { SettingsNavDivider, SettingsNavTile } from '../widgets/settings_tiles';
import { AboutDialog, APP_VERSION } from './support/about_dialog';

/** Opens a page of the product's web site outside the app; says so when that fails. */
async function launchUrl(url: string, isMounted: () => boolean): Promise<void> {
  try {
    // The launcher reports a refusal by resolving to false and other failures by throwing, so both
    // paths need their own message.
    const opened = await platform().urlLauncher.launch(url);
    if (!opened && isMounted()) AppToast.error('Could not open link');
  } catch (error) {
    // The error is worded by NetworkErrorMessage instead of being printed raw, as an exception's
    // own text means nothing to a member.
    if (isMounted()) AppToast.error(`Could not open link: ${NetworkErrorMessage.from(error)}`);
  }
}

interface SupportRow {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Returns nothing: the rows start their async work with void, so that work has to deal with its
   * own failures, as launchUrl does.
   */
  readonly open: () => void;
}

/** Help & legal: the help desk, the appeal form, the terms and privacy pages, and about. */
export function SettingsSupportScreen() {
  const navigator = useNavigator();
  // A function, passed on uncalled, so that launchUrl asks after its wait and not at the time of
  // the tap.
  const isMounted = useMounted();
  const push = (name: string, args?: unknown) =>
    void GuardedNavigator.pushNamed(navigator, name, args === undefined ? {} : { arguments: args });
  // The array order is the order on screen, and each title also serves as the React key, so titles
  // must stay unique.
  const rows: readonly SupportRow[] = [
    {
      icon: 'help_outline',
      title: 'Help & FAQ',
      subtitle: 'Answers to common questions',
      open: () => push('/help', { initialTab: 0 }),
    },
    {
      icon: 'support_agent',
      title: 'Contact support',
      subtitle: 'Reach the Kivora team',
      // Same route as the row above; index 1 selects the Contact tab, while 0 selects the first
      // one.
      open: () => push('/help', { initialTab: 1 }),
    },
    {
      icon: 'gavel',
      title: 'Submit appeal',
      subtitle: 'Appeal an account restriction',
      open: () => push('/profile/appeal'),
    },
    {
      icon: 'article',
      title: 'Terms of service',
      subtitle: 'Terms and conditions',
      open: () => void launchUrl(LegalLinks.terms, isMounted),
    },
    {
      icon: 'privacy_tip',
      title: 'Privacy policy',
      subtitle: 'How we handle your data',
      open: () => void launchUrl(LegalLinks.privacy, isMounted),
    },
    {
      icon: 'info',
      title: 'About',
      subtitle: `Version ${APP_VERSION}`,
      open: () => void showDialog(navigator, () => <AboutDialog />, { label: 'About kIvora' }),
    },
  ];
  // A divider goes before each row but the first, so six rows get five dividers and none at the
  // edges.
  return (
    <SettingsPageScaffold title="Help & legal">
      <SettingsGroupCard>
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 ? <SettingsNavDivider /> : null}
            <SettingsNavTile icon={row.icon} title={row.title} subtitle={row.subtitle} onTap={row.open} />
          </Fragment>
        ))}
      </SettingsGroupCard>
    </SettingsPageScaffold>
  );
}
