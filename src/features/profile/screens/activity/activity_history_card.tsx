import { AppIcon } from '@/core/widgets/app_icons';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import type { Activity } from '../../models/activity';
import styles from './activity_history.module.css';
import { HISTORY_KIND, STATUS_LABEL } from './activity_kinds';

/** One history row; a tap tells the kind and the time in a toast. */
export function ActivityHistoryCard({ activity, onTap }: { activity: Activity; onTap: () => void }) {
  const points = activity.karmaPoints;
  return (
    <ShadowCard intensity="medium" onTap={onTap}>
      <span className={styles.row}>
        <span className={styles.badge} aria-hidden="true">
          <AppIcon name={HISTORY_KIND[activity.type].icon} size={22} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{activity.title}</span>
          <span className={styles.description}>{activity.description}</span>
        </span>
        <span className={styles.end}>
          <span className={styles.status}>{STATUS_LABEL[activity.status]}</span>
          {points !== null && points > 0 ? <span className={styles.karma}>{`+${points} karma`}</span> : null}
        </span>
      </span>
    </ShadowCard>
  );
}
