/*
 * Shows a bottom sheet that explains what emergency requests are for and offers two ways out.
 * Callers open it through the static `show`, which pushes the sheet on the given navigator and
 * returns a promise that resolves without a value once it closes. Both buttons pop the sheet, and
 * only Continue then runs the caller's `onContinue`. The promise therefore doesn't tell the two
 * apart; the callback does.
 */
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './emergency_support_intro_sheet.module.css';

/**
 * Icon and text pairs in display order. The text doubles as the React key, so no two entries may
 * share it.
 */
const TOPICS: readonly (readonly [AppIconName, string])[] = [
  ['security', 'Account security breaches'],
  ['warning_amber', 'Safety concerns'],
  ['gpp_bad', 'Fraudulent activity'],
  ['build_circle', 'Critical technical emergencies'],
];

/** What an emergency request is for, before the member goes on to write one. */
export function EmergencySupportIntroSheet({ onContinue }: { onContinue: () => void }) {
  // Both buttons close the sheet by popping this navigator, so the sheet has to be its top route
  // when they are pressed.
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <header className={styles.header}>
        <span className={styles.badge}>
          <AppIcon name="emergency" size={28} />
        </span>
        <h2 className={styles.title}>Emergency Support</h2>
        <p className={styles.subtitle}>
          For urgent security, fraud, or safety issues. Our team prioritises these requests.
        </p>
      </header>
      <ul className={styles.topics}>
        {TOPICS.map(([icon, text]) => (
          <EmergencyTopicRow key={text} icon={icon} text={text} />
        ))}
      </ul>
      <div className={styles.buttons}>
        <button type="button" className={styles.notNow} onClick={() => navigator.pop()}>
          Not now
        </button>
        <button
          type="button"
          className={styles.continue}
          onClick={() => {
            // The pop must come first. If `onContinue` opens another sheet or page, popping
            // afterwards would remove that new route and leave this one in place.
            navigator.pop();
            onContinue();
          }}
        >
          Continue
          <AppIcon name="arrow_forward" size={18} />
        </button>
      </div>
    </div>
  );
}

/**
 * One line of the topic list; it renders an `li`, so it belongs directly inside a list element.
 */
function EmergencyTopicRow({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <li className={styles.topic}>
      <AppIcon name={icon} size={20} />
      <span>{text}</span>
    </li>
  );
}

/** Opens the introduction; settles when it closes. */
EmergencySupportIntroSheet.show = (navigator: NavigatorState, onContinue: () => void): Promise<void> =>
  showModalBottomSheet(navigator, () => <EmergencySupportIntroSheet onContinue={onContinue} />, {
    label: 'Emergency Support',
    name: 'emergency-support-intro',
  }).then(() => undefined);
