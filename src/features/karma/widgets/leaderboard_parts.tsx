/*
 * Draws leaderboard entries as list rows and as a podium for the top three. Ranks are handed in
 * and not worked out from the entries, so the caller's order decides who stands where. The chosen
 * period selects, through `leaderboardPeriods`, both the caption and the function that reads the
 * figure from an entry. Rank colours and level circles are shared by the rows and the podium.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { karmaLevels } from '../models/karma_enums';
import type { LeaderboardEntry } from '../models/leaderboard_entry';
import {
  type LeaderboardPeriod,
  leaderboardPeriods,
  leaderboardRankColor,
  membershipLabelForTrust,
} from '../utils/leaderboard_order';
import styles from './karma_pages.module.css';
import board from './leaderboard.module.css';

/**
 * Mixes the colour with transparency: at 15 percent the background keeps 15 parts colour to 85
 * parts transparent, so what lies behind shows through.
 */
const tint = (color: string, percent: number): CSSProperties => ({
  background: `color-mix(in srgb, ${color} ${percent}%, transparent)`,
});

/**
 * `size` is a radius: 22 gives a circle box of 44 by 44 pixels with a font size of 19.8. The
 * circle is hidden from screen readers, so the level has to be given in text where it matters, as
 * the row's caption does.
 */
function LevelCircle({
  entry,
  size,
  tinted = 12,
}: {
  entry: LeaderboardEntry;
  size: number;
  tinted?: number;
}) {
  const level = karmaLevels[entry.level];
  return (
    <span
      className={board.circle}
      style={{ ...tint(level.color, tinted), width: size * 2, height: size * 2, fontSize: size * 0.9 }}
      aria-hidden="true"
    >
      {level.icon}
    </span>
  );
}

/** A trophy for first place, a medal for second and third, the number below. */
export function RankBadge({ rank }: { rank: number }) {
  const color = leaderboardRankColor(rank);
  return (
    <span className={board.badge} style={tint(color, 15)}>
      {rank <= 3 ? (
        <span role="img" aria-label={`Rank ${rank}`} className={board.badgeIcon}>
          <AppIcon name={rank === 1 ? 'emoji_events' : 'military_tech'} size={20} color={color} />
        </span>
      ) : (
        <strong className={board.rankNumber} style={{ '--rank-color': color } as CSSProperties}>
          {rank}
        </strong>
      )}
    </span>
  );
}

/** One member at a rank, for the period shown. */
interface Ranked {
  readonly entry: LeaderboardEntry;
  /**
   * Counts from 1, not from 0; the badge and the podium compare it with 1 and 3 directly.
   */
  readonly rank: number;
  readonly period: LeaderboardPeriod;
}

export function LeaderboardRow({ entry, rank, period }: Ranked) {
  // Taking both from the same period keeps the caption matched to the number above it.
  const { caption, figure } = leaderboardPeriods[period];
  return (
    <KiVoraGlassContainer
      padding={12}
      borderRadius={16}
      className={entry.isCurrentUser ? board.own : undefined}
    >
      <div className={board.row} data-testid="leaderboard-row">
        <RankBadge rank={rank} />
        <LevelCircle entry={entry} size={22} />
        <span className={styles.rowText}>
          <span className={board.nameLine}>
            {/* Drawn as text: a name holding markup shows its characters. */}
            <strong className={styles.oneLine}>{entry.userName}</strong>
            {entry.isCurrentUser ? <span className={styles.youChip}>You</span> : null}
          </span>
          <span className={styles.caption}>
            {`${karmaLevels[entry.level].label} · ${membershipLabelForTrust(entry.trustLevel)}`}
          </span>
        </span>
        <span className={board.figure}>
          <strong className={entry.isCurrentUser ? styles.purple : undefined}>{figure(entry)}</strong>
          <span className={styles.caption}>{caption}</span>
        </span>
      </div>
    </KiVoraGlassContainer>
  );
}

/**
 * First place gets a 28 pixel trophy and a 56 pixel circle, the others a 22 pixel medal and a 44
 * pixel circle. The slots stand in visual order, second before first, so the label states the
 * place in words.
 */
function PodiumSlot({ entry, rank, period }: Ranked) {
  const color = leaderboardRankColor(rank);
  const first = rank === 1;
  return (
    <li className={first ? board.firstSlot : board.slot} aria-label={`Place ${rank}: ${entry.userName}`}>
      <AppIcon name={first ? 'emoji_events' : 'military_tech'} size={first ? 28 : 22} color={color} />
      <LevelCircle entry={entry} size={first ? 28 : 22} tinted={15} />
      <span className={`${styles.caption} ${styles.oneLine} ${board.slotName}`}>{entry.userName}</span>
      {/* In the rank's colour, deepened where the theme needs it to read. */}
      <strong className={board.slotFigure} data-rank={rank}>
        {leaderboardPeriods[period].figure(entry)}
      </strong>
    </li>
  );
}

/** Second on the left, first in the middle and raised, third on the right. */
export function LeaderboardPodium({
  top,
  period,
}: {
  top: readonly LeaderboardEntry[];
  period: LeaderboardPeriod;
}) {
  // `top` must already be in rank order; entries after the third are ignored. With two members
  // `third` is undefined and its slot is left out.
  const [first, second, third] = top;
  // Without a first place there is nobody to show, so the whole card is dropped instead of drawing
  // an empty frame.
  if (!first) return null;
  return (
    <KiVoraGlassContainer padding={16}>
      <ol className={board.podium} aria-label="Podium">
        {second ? <PodiumSlot entry={second} rank={2} period={period} /> : null}
        <PodiumSlot entry={first} rank={1} period={period} />
        {third ? <PodiumSlot entry={third} rank={3} period={period} /> : null}
      </ol>
    </KiVoraGlassContainer>
  );
}
