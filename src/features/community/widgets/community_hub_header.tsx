import { bidiSafe } from '@/core/utils/bidi_safe';
import { countText } from '@/core/utils/figure_text';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import type { CommunityApi } from '../models/community_api';
import styles from './community_hub.module.css';

/** The number as a plain integer beside its icon; the noun is read out, singular for one. */
function StatChip({ icon, count, noun }: { icon: AppIconName; count: number; noun: string }) {
  const whole = Math.trunc(count);
  return (
    <span className={styles.stat}>
      <AppIcon name={icon} size={16} />
      <span aria-hidden="true">{whole}</span>
      <span className={styles.visuallyHidden}>{countText(whole, noun)}</span>
    </span>
  );
}

function StandingButton({
  isOwner,
  isMember,
  busy,
  onJoinLeave,
}: {
  isOwner: boolean;
  isMember: boolean;
  busy: boolean;
  onJoinLeave: () => void;
}) {
  if (isOwner) {
    return (
      <button type="button" className={styles.owner} disabled>
        Owner
      </button>
    );
  }
  return (
    <button
      type="button"
      className={isMember ? styles.leave : styles.join}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onJoinLeave}
    >
      {isMember ? 'Leave' : 'Join'}
    </button>
  );
}

/** The community's name, short description, the member's standing and its three counters. */
export function CommunityHubHeader({
  name,
  community,
  isLoading,
  isOwner,
  isMember,
  isChangingMembership = false,
  onJoinLeave,
}: {
  name: string;
  community: CommunityApi | undefined;
  isLoading: boolean;
  isOwner: boolean;
  isMember: boolean;
  /** A join or leave is on its way: the button takes no second tap. */
  isChangingMembership?: boolean;
  onJoinLeave: () => void;
}) {
  if (isLoading) return <KivoraLoader />;
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <div className={styles.titles}>
          <h1 className={styles.name}>{bidiSafe(community?.name ?? name)}</h1>
          {community?.shortDescription ? (
            <p className={styles.short}>{bidiSafe(community.shortDescription)}</p>
          ) : null}
        </div>
        <StandingButton
          isOwner={isOwner}
          isMember={isMember}
          busy={isChangingMembership}
          onJoinLeave={onJoinLeave}
        />
      </div>
      {community ? (
        <div className={styles.stats}>
          <StatChip icon="group" count={community.memberCount} noun="member" />
          <StatChip icon="article" count={community.postCount} noun="post" />
          <StatChip icon="event" count={community.eventCount} noun="event" />
        </div>
      ) : null}
    </header>
  );
}
