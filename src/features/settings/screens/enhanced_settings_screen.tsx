/*
 * Renders the settings hub and connects its entries to the pages they open. `useSettingsHubState`
 * holds the profile and settings; pages receive a snapshot together with a callback, and what they
 * report flows back into that state and so into the summaries. The search text is local to this
 * screen and narrows the entries on each render. Closing the hub through its back button hands the
 * latest profile to whoever opened it.
 */
import { useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { UserProfile } from '@/features/profile/models/user_profile';
import {
  SettingsDangerCard,
  SettingsGroupCard,
  SettingsHubTile,
  SettingsNavDivider,
  SettingsPageScaffold,
  SettingsProfileHeader,
} from '../widgets/settings_kit';
import { filterHubItems, type HubOpeners, hubItems, hubQuery } from './hub/settings_hub_items';
import { useSettingsHubState } from './hub/use_settings_hub_state';
import { SettingsDeleteAccountHandler } from './settings_delete_account_handler';
import styles from './settings_hub.module.css';
import { SettingsRoutes } from './settings_page_routes';

export type EnhancedSettingsScreenProps = { readonly profile: UserProfile };

/** The settings hub: one searchable list of the settings pages under the member's header. */
export function EnhancedSettingsScreen({ profile }: EnhancedSettingsScreenProps) {
  const navigator = useNavigator();
  const hub = useSettingsHubState(profile);
  const [searchText, setSearchText] = useState('');
  // The field keeps the text as typed, while the filter and the "no match" line use this trimmed,
  // lower-cased form: "  DATA " searches for "data".
  const query = hubQuery(searchText);
  const { settings } = hub.state;

  // Routes without arguments get an empty options object rather than an `arguments` key set to
  // undefined.
  const push = (name: string, args?: unknown) =>
    void GuardedNavigator.pushNamed(navigator, name, args === undefined ? {} : { arguments: args });
  // A function, so the settings are read at the moment of the tap. An object built during render
  // could hand a page values that have changed since.
  const page = () => ({ settings: hub.latestSettings(), onSettingsChanged: hub.onSettingsChanged });
  // The account page edits the profile and so gets its own callback. Privacy, notifications and
  // preferences share the settings pair, and security and support receive nothing.
  const open: HubOpeners = {
    account: () =>
      push(SettingsRoutes.account, { profile: hub.latestProfile(), onProfileUpdated: hub.onProfileUpdated }),
    privacy: () => push(SettingsRoutes.privacy, page()),
    notifications: () => push(SettingsRoutes.notifications, page()),
    preferences: () => push(SettingsRoutes.preferences, page()),
    security: () => push(SettingsRoutes.security),
    support: () => push(SettingsRoutes.support),
  };

  // Summaries are built from the rendered settings before filtering, so a change reported by a
  // page shows up here on the next render. The danger card is not part of this list and stays
  // visible whatever the query.
  const sections = filterHubItems(hubItems(settings, open), query);

  return (
    <SettingsPageScaffold
      title="Settings"
      showSearch
      searchText={searchText}
      onSearchChanged={setSearchText}
      onBack={() => navigator.pop(hub.latestProfile())}
    >
      <SettingsProfileHeader profile={hub.state.profile} />
      <div className={styles.list}>
        {sections.map(({ section, items }) => (
          <section key={section} className={styles.section} aria-label={section}>
            <h2 className={styles.sectionTitle}>{section.toUpperCase()}</h2>
            <SettingsGroupCard>
              {items.map((item, index) => (
                <div key={item.title}>
                  {index > 0 ? <SettingsNavDivider /> : null}
                  <SettingsHubTile
                    icon={item.icon}
                    title={item.title}
                    subtitle={item.subtitle}
                    onTap={item.open}
                  />
                </div>
              ))}
            </SettingsGroupCard>
          </section>
        ))}
        {sections.length === 0 ? <p className={styles.noMatch}>{`No settings match "${query}"`}</p> : null}
        <div className={styles.danger}>
          <SettingsDangerCard
            onDelete={() =>
              void SettingsDeleteAccountHandler.showDeleteDialog({ navigator, isShown: hub.isShown })
            }
          />
        </div>
      </div>
    </SettingsPageScaffold>
  );
}
