import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './campaign_details_screen.module.css';

export type CampaignMenuChoice = 'share' | 'report' | 'complete';

const ENTRIES: readonly { value: CampaignMenuChoice; label: string; icon: AppIconName; tone?: string }[] = [
  { value: 'share', label: 'Share Donation', icon: 'share' },
  { value: 'report', label: 'Report Donation', icon: 'flag', tone: styles.danger },
  { value: 'complete', label: 'Mark as Completed', icon: 'check_circle', tone: styles.done },
];

function CampaignMenu({ canComplete }: { readonly canComplete: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={styles.menu} role="menu" aria-label="Campaign options">
      {ENTRIES.filter((entry) => entry.value !== 'complete' || canComplete).map((entry) => (
        <button
          key={entry.value}
          type="button"
          role="menuitem"
          className={styles.menuItem}
          onClick={() => navigator.pop(entry.value)}
        >
          <span className={entry.tone}>
            <AppIcon name={entry.icon} size={20} />
          </span>
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** The overflow menu; "Mark as Completed" only for the owner of a live campaign. */
export function showCampaignMenu(
  navigator: NavigatorState,
  canComplete: boolean,
): Promise<CampaignMenuChoice | undefined> {
  return showModalBottomSheet<CampaignMenuChoice>(
    navigator,
    () => <CampaignMenu canComplete={canComplete} />,
    {
      label: 'Campaign options',
    },
  );
}
