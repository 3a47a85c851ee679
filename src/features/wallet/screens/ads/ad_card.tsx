import type { JsonMap } from '@/core/utils/json';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { ListingThumbnail } from '../listing_thumbnail';
import styles from './ad_management_tab.module.css';
import {
  type AdAction,
  adDescription,
  adLink,
  adPlacements,
  adStatus,
  adThumbnail,
  adTitle,
  statusLook,
} from './scheduled_ad';

const ACTION_LOOK: Readonly<Record<AdAction, { icon: AppIconName; tone: string }>> = {
  Edit: { icon: 'edit', tone: 'violet' },
  Metrics: { icon: 'bar_chart', tone: 'violet' },
  Pause: { icon: 'pause', tone: 'orange' },
  Resume: { icon: 'play_arrow', tone: 'green' },
  Cancel: { icon: 'cancel', tone: 'red' },
};

/** One of the member's ads: its status, link, placements and what may be done with it now. */
export function AdCard({ ad, onAction }: { ad: JsonMap; onAction: (action: AdAction) => void }) {
  const title = adTitle(ad);
  const look = statusLook(adStatus(ad));
  const link = adLink(ad);
  const placements = adPlacements(ad);
  return (
    <article className={styles.card} aria-label={title}>
      <div className={styles.head}>
        <ListingThumbnail source={adThumbnail(ad)} size={56} />
        <div className={styles.headText}>
          <div className={styles.titleRow}>
            <h3 className={styles.title}>{title}</h3>
            <span className={styles.chip} data-tone={look.tone}>
              {look.chip}
            </span>
          </div>
          <p className={styles.description}>{adDescription(ad)}</p>
        </div>
      </div>
      {link ? (
        <p className={styles.link}>
          <AppIcon name="link" size={16} />
          <span className={styles.linkText}>{link}</span>
        </p>
      ) : null}
      {placements.length > 0 ? (
        <ul className={styles.placements} aria-label="Placements">
          {placements.map((key, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a server list may name one placement twice.
            <li key={`${key}:${index}`} className={styles.placement}>
              {key}
            </li>
          ))}
        </ul>
      ) : null}
      {look.note ? (
        <p className={styles.note} data-tone={look.note.tone}>
          {look.note.text}
        </p>
      ) : null}
      <div className={styles.actions}>
        {look.actions.map((action) => (
          <button
            key={action}
            type="button"
            className={styles.action}
            data-tone={ACTION_LOOK[action].tone}
            aria-label={`${action} ${title}`}
            onClick={() => onAction(action)}
          >
            <AppIcon name={ACTION_LOOK[action].icon} size={18} />
            <span>{action}</span>
          </button>
        ))}
      </div>
    </article>
  );
}
