import { GracefulErrors } from '@/core/errors/graceful_errors';
import { platform } from '@/core/platform/platform';
import { useListen } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { clockMinute } from '@/core/widgets/list_extra';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Activity } from '../../models/activity';
import { timeAgo } from '../../utils/activity_time';
import type { Counters } from '../profile_counters';
import screen from '../profile_screen.module.css';
import styles from './profile_activity.module.css';
import { PROFILE_KIND } from './profile_activity_kinds';
import type { ProfileActivityState } from './profile_activity_state';

/** The own profile's Activity tab: donation impact, then the latest activities. */
export function ProfileActivityTab({
  state,
  counters,
  onViewAll,
}: {
  state: ProfileActivityState;
  counters: Counters;
  onViewAll: () => void;
}) {
  const { activities, isLoading, error } = useListen(state);
  if (isLoading && activities.length === 0) {
    return (
      <div className={styles.filler}>
        <KivoraLoadingIndicator size="medium" color="#7E57C2" />
      </div>
    );
  }
  if (error !== undefined && activities.length === 0) {
    return <div className={styles.filler}>{GracefulErrors.inline(error, () => void state.load(true))}</div>;
  }
  const now = new Date(platform().clock.now());
  return (
    <div className={screen.tabPage}>
      <DonationImpact counters={counters} />
      <div className={styles.recentHead}>
        <h2 className={screen.sectionTitle}>Recent activity</h2>
        <button type="button" className={styles.viewAll} onClick={onViewAll}>
          View all
        </button>
      </div>
      {activities.length === 0 ? (
        <p className={styles.none}>No activities yet</p>
      ) : (
        <VirtualList
          items={activities}
          itemKey={(activity, index) => `${activity.id}#${index}`}
          estimateSize={84}
          gap={12}
          aria-label="Recent activity"
          extraData={clockMinute(now)}
          renderItem={(activity) => <ProfileActivityCard activity={activity} now={now} />}
        />
      )}
    </div>
  );
}

function DonationImpact({ counters }: { counters: Counters }) {
  return (
    <section className={styles.card} aria-label="Donation impact">
      <p className={styles.cardHead}>
        <span className={styles.heart} aria-hidden="true">
          <AppIcon name="favorite" size={20} />
        </span>
        Donation impact
      </p>
      <div className={styles.halves}>
        <StatColumn
          label="Given"
          count={counters.donations}
          tone={styles.given}
          caption={`${counters.donatedQav} QAV · +${counters.donatedKarma} KARMA`}
        />
        <span className={styles.divider} aria-hidden="true" />
        <StatColumn
          label="Received"
          count={counters.receivedDonations}
          tone={styles.received}
          caption={`${counters.receivedDonationsQav} QAV`}
        />
      </div>
    </section>
  );
}

function StatColumn({
  label,
  count,
  tone,
  caption,
}: {
  label: string;
  count: number;
  tone: string | undefined;
  caption: string;
}) {
  return (
    <span className={styles.column}>
      <span className={styles.statLabel}>{label}</span>
      <span className={`${styles.statCount} ${tone ?? ''}`}>{count}</span>
      <span className={styles.statCaption}>{caption}</span>
    </span>
  );
}

function ProfileActivityCard({ activity, now }: { activity: Activity; now: Date }) {
  const kind = PROFILE_KIND[activity.type];
  return (
    <div className={styles.card}>
      <span className={styles.activityRow}>
        <span
          className={styles.kind}
          style={{ color: kind.color, background: `color-mix(in srgb, ${kind.color} 14%, transparent)` }}
          aria-hidden="true"
        >
          <AppIcon name={kind.icon} size={22} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{activity.title}</span>
          <span
            className={styles.line}
          >{`${activity.description} • ${timeAgo(activity.createdAt, now)}`}</span>
        </span>
        {activity.karmaPoints !== null ? (
          <span className={styles.pill}>{`+${activity.karmaPoints} KARMA`}</span>
        ) : null}
      </span>
    </div>
  );
}
