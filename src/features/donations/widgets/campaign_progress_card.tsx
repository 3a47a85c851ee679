import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import styles from './campaign_progress_card.module.css';

export const CAMPAIGN_ACCENT = '#059669';

export interface CampaignProgressStat {
  readonly icon: AppIconName;
  readonly value: string;
  readonly label: string;
}

/** The whole percentage shown for a fraction: cut, never rounded up, and kept within 0 to 100. */
export function progressPercentText(fraction: number): string {
  const percent = Number.isFinite(fraction) ? Math.trunc(Math.min(Math.max(fraction * 100, 0), 100)) : 0;
  return `${percent}%`;
}

function StatTile({ stat }: { readonly stat: CampaignProgressStat }) {
  return (
    <li className={styles.stat}>
      <AppIcon name={stat.icon} size={16} />
      <span>
        <span className={styles.statValue}>{stat.value}</span>
        <span className={styles.statLabel}>{stat.label}</span>
      </span>
    </li>
  );
}

/** Raised of goal: the amount, the share, a bar and the campaign's figures below. */
export function CampaignProgressCard({
  raised,
  goal,
  fraction,
  accent = CAMPAIGN_ACCENT,
  stats,
  progressColour = accent,
}: {
  readonly raised: string;
  readonly goal: string;
  readonly fraction: number;
  readonly accent?: string;
  readonly stats: readonly CampaignProgressStat[];
  readonly progressColour?: string;
}) {
  const filled = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  const colours = { '--progress-accent': accent, '--progress-colour': progressColour } as CSSProperties;
  return (
    <ShadowCard intensity="medium" radius={12} padding={16}>
      <div style={colours}>
        <div className={styles.top}>
          <p className={styles.raised}>{raised}</p>
          <p className={styles.share}>
            <span className={styles.percent}>{progressPercentText(fraction)}</span>
            <span className={styles.goal}>of {goal}</span>
          </p>
        </div>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label="Raised of goal"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.trunc(filled * 100)}
        >
          <div className={styles.fill} style={{ transform: `scaleX(${filled})` }} />
        </div>
        <ul className={styles.stats}>
          {stats.map((stat) => (
            <StatTile key={stat.label} stat={stat} />
          ))}
        </ul>
      </div>
    </ShadowCard>
  );
}

/** One campaign of a related strip; without a tap action it is only a card. */
export function RelatedCampaignTile({
  title,
  raised,
  onTap,
}: {
  readonly title: string;
  readonly raised: string;
  readonly onTap?: (() => void) | undefined;
}) {
  const body = (
    <>
      <AppIcon name="volunteer_activism" color={CAMPAIGN_ACCENT} />
      <span className={styles.relatedTitle}>{title}</span>
      <span className={styles.relatedRaised}>Raised: {raised}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.related} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.related}>{body}</div>
  );
}
