/*
 * Builds the settings hub's entries from the member's settings and narrows them by a search text.
 * hubItems writes the current summaries into the subtitles, and filterHubItems matches against
 * those same subtitles before it groups what is left by section. The entries are snapshots: after
 * a settings change they must be built again, or both the text and the search go stale. A query
 * has to pass through hubQuery first, because the filter lower-cases only the entry's side.
 */
import type { AppIconName } from '@/core/widgets/app_icons';
import type { ProfileSettings } from '@/features/profile/models/profile_settings';

/** One hub entry: where it sits, what it says, what finds it and what it opens. */
export interface HubItem {
  /**
   * Doubles as the grouping key: entries with an equal string here land in one group.
   */
  readonly section: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
  /**
   * Searched together with the section, title and subtitle, so "avatar" finds Profile & account
   * although none of its other texts hold the word.
   */
  readonly keywords: readonly string[];
  readonly open: () => void;
}

export interface HubSection {
  readonly section: string;
  readonly items: readonly HubItem[];
}

export interface HubOpeners {
  readonly account: () => void;
  readonly privacy: () => void;
  readonly notifications: () => void;
  readonly preferences: () => void;
  readonly security: () => void;
  readonly support: () => void;
}

export function privacySummary(settings: ProfileSettings): string {
  // Private wins over the single flags: showEmail on a private profile changes nothing in the
  // text.
  if (!settings.isProfilePublic) return 'Profile is private';
  // The array order fixes the wording, and flags that are off drop out: email and location on,
  // phone off, gives "Public · shows email, location".
  const shown = [
    settings.showEmail ? 'email' : undefined,
    settings.showPhone ? 'phone' : undefined,
    settings.showLocation ? 'location' : undefined,
  ].filter((item): item is string => item !== undefined);
  return shown.length === 0 ? 'Public profile' : `Public · shows ${shown.join(', ')}`;
}

export function notificationSummary(settings: ProfileSettings): string {
  const on = [
    settings.pushNotifications ? 'Push' : undefined,
    settings.emailNotifications ? 'Email' : undefined,
    settings.marketingEmails ? 'Marketing' : undefined,
  ].filter((item): item is string => item !== undefined);
  return on.length === 0 ? 'All off' : on.join(' · ');
}

export function appSummary(settings: ProfileSettings): string {
  // Only the language is upper-cased; "en" with "NGN" gives "EN · NGN".
  return `${settings.language.toUpperCase()} · ${settings.currency}`;
}

export function hubItems(settings: ProfileSettings, open: HubOpeners): readonly HubItem[] {
  // This order is kept by the filter, so moving an entry moves it, and possibly its section, in
  // the result.
  return [
    {
      section: 'Account',
      title: 'Profile & account',
      subtitle: 'Personal info, verification, password',
      icon: 'person',
      keywords: ['profile', 'password', 'verify', 'email', 'name', 'avatar'],
      open: open.account,
    },
    {
      section: 'Privacy',
      title: 'Privacy',
      subtitle: privacySummary(settings),
      icon: 'shield_outline',
      keywords: ['privacy', 'public', 'email', 'phone', 'location', 'messages'],
      open: open.privacy,
    },
    {
      section: 'Notifications',
      title: 'Notifications',
      subtitle: notificationSummary(settings),
      icon: 'notifications_none',
      keywords: ['push', 'email', 'marketing', 'alerts', 'notify'],
      open: open.notifications,
    },
    {
      section: 'App',
      title: 'App preferences',
      subtitle: appSummary(settings),
      icon: 'tune',
      keywords: ['language', 'currency', 'timezone', 'theme', 'dark', 'glass'],
      open: open.preferences,
    },
    {
      section: 'Security',
      title: 'Security & data',
      subtitle: 'PIN, sessions, blocked users, export',
      icon: 'lock_outline',
      keywords: ['pin', 'wallet', 'session', 'block', 'download', 'data'],
      open: open.security,
    },
    {
      section: 'Support',
      title: 'Help & legal',
      subtitle: 'FAQ, support, terms, privacy, about',
      icon: 'help_outline',
      keywords: ['help', 'faq', 'support', 'terms', 'privacy', 'about', 'appeal'],
      open: open.support,
    },
  ];
}

/** The search text as the hub compares it: trimmed and lower-cased. */
export function hubQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The entries whose words hold the query, grouped by section in the order they first occur. */
export function filterHubItems(items: readonly HubItem[], query: string): readonly HubSection[] {
  // A plain substring match over one joined string: "mark" finds Notifications through
  // "marketing", and a query may run across the blank between two neighbouring texts.
  const kept =
    query === ''
      ? items
      : items.filter((item) =>
          [item.section, item.title, item.subtitle, ...item.keywords].join(' ').toLowerCase().includes(query),
        );
  const sections: { section: string; items: HubItem[] }[] = [];
  for (const item of kept) {
    // An entry joins its section's group even when other sections lie in between. The pushes go to
    // arrays made here, so the items passed in stay unchanged.
    const found = sections.find((s) => s.section === item.section);
    if (found) found.items.push(item);
    else sections.push({ section: item.section, items: [item] });
  }
  return sections;
}
