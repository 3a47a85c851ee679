import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { CollapsibleSection } from '@/core/widgets/details/collapsible_section';
import { useSession } from '@/core/widgets/use_maybe_watch';
import type { Campaign } from '../models/donation_models';
import { formatDaysAgo } from '../utils/campaign_card_texts';
import styles from './campaign_supporters_section.module.css';

const SHOWN = 5;

/** "Supporters": names and amounts for a member; only the count for a guest. */
export function CampaignSupportersSection({ campaign }: { campaign: Campaign }) {
  const session = useSession();
  const navigator = useNavigator();
  const signedIn = session?.isSignedIn === true && session.user !== undefined;
  const entries = campaign.donations.slice(0, SHOWN);
  const now = platform().clock.now();
  let content: React.ReactNode;
  if (!signedIn) {
    content = (
      <>
        <p className={styles.note}>{campaign.donorCount} people have supported this campaign.</p>
        <button type="button" className={styles.signIn} onClick={() => AppRoutes.requireSignIn(navigator)}>
          <AppIcon name="login" size={18} />
          Sign in to see supporters
        </button>
      </>
    );
  } else if (entries.length === 0) {
    content = <p className={styles.note}>No supporters yet.</p>;
  } else {
    content = (
      <ul className={styles.rows} aria-label="Supporters">
        {entries.map((entry, index) => {
          const name = entry.isAnonymous ? 'Anonymous' : entry.donor.name;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own; their order is the server's.
            <li key={index} className={styles.row}>
              <span className={styles.avatar} aria-hidden="true">
                {(name.charAt(0) || '?').toUpperCase()}
              </span>
              <span className={styles.who}>
                <strong>{name}</strong>
                <span className={styles.when}>{formatDaysAgo(entry.createdAt, now)}</span>
              </span>
              <span className={styles.amount}>{entry.formattedAmount}</span>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <CollapsibleSection
      // Signing in swaps the content; whether the section is open stays as it was.
      title="Supporters"
      icon="groups"
      initiallyExpanded={signedIn && entries.length > 0}
    >
      {content}
    </CollapsibleSection>
  );
}
