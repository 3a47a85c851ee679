/*
 * Draws a button whose label and icon the caller chooses and whose tap opens the earn guide
 * through `KarmaNavigator`, with `void` marking the returned promise as deliberately not awaited.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KarmaNavigator } from '../utils/karma_navigator';
import styles from './karma_pages.module.css';

/** The full-width brand button into the earn guide. */
export function EarnKarmaButton({ label, icon }: { label: string; icon: AppIconName }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.primary}
      onClick={() => void KarmaNavigator.toEarnKarma(navigator)}
    >
      <AppIcon name={icon} />
      {label}
    </button>
  );
}
