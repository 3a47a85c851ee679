import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { SearchSuggestion } from '../providers/search_suggestions';
import styles from './search_panels.module.css';

const SUGGESTION_ICONS: Readonly<Record<string, AppIconName>> = {
  trade: 'swap_horiz',
  trades: 'swap_horiz',
  gift: 'card_giftcard',
  gifts: 'card_giftcard',
  campaign: 'volunteer_activism',
  campaigns: 'volunteer_activism',
  donation: 'volunteer_activism',
  donations: 'volunteer_activism',
  community: 'group',
  communities: 'group',
  user: 'person',
  users: 'person',
};

export function suggestionIcon(type: string): AppIconName {
  return SUGGESTION_ICONS[type.toLowerCase()] ?? 'search';
}

export function SearchErrorBanner({ text }: { text: string }) {
  const offline = NetworkErrorMessage.messageIndicatesOffline(text);
  return (
    <div className={styles.banner} role="alert">
      <AppIcon name={offline ? 'cloud_off' : 'error_outline'} />
      <span data-icon={offline ? 'cloud_off' : 'error'}>{text}</span>
    </div>
  );
}

export function SuggestionPanel({
  suggestions,
  onChoose,
}: {
  suggestions: readonly SearchSuggestion[];
  onChoose: (text: string) => void;
}) {
  return (
    <ul className={styles.panel} aria-label="Suggestions">
      {suggestions.map((suggestion) => (
        <li key={`${suggestion.type}:${suggestion.text}`}>
          <button type="button" className={styles.row} onClick={() => onChoose(suggestion.text)}>
            <AppIcon name={suggestionIcon(suggestion.type)} />
            <span>{suggestion.text}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export function RecentSearches({
  recent,
  onChoose,
  onRemove,
}: {
  recent: readonly string[];
  onChoose: (text: string) => void;
  onRemove: (text: string) => void;
}) {
  return (
    <section className={styles.recent} aria-label="Recent intents">
      <h2 className={styles.heading}>Recent intents</h2>
      <ul className={styles.list}>
        {recent.map((query) => (
          <li key={query} className={styles.recentRow}>
            <button type="button" className={styles.row} onClick={() => onChoose(query)}>
              <AppIcon name="history" />
              <span>{query}</span>
            </button>
            <button
              type="button"
              className={styles.remove}
              aria-label={`Remove ${query}`}
              onClick={() => onRemove(query)}
            >
              <AppIcon name="close" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
