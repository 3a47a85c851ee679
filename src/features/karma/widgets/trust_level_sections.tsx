/*
 * Draws the sections of the trust page: the current level, the tier ladder, the verification steps
 * and the perks. Each section works from its props alone and keeps no state. Tier rules and styles
 * come from the membership model, while the perk thresholds are held here. Points decide the perks
 * and the progress bar, the tier id decides the ladder, and the verification flags affect only
 * their own card.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import {
  type KarmaMembershipInfo,
  karmaMembershipTiers,
  karmaTierIndex,
  karmaTierProgress,
  tierStyle,
} from '../models/membership_rules';
import type { VerificationFlags } from '../utils/verification_flags';
import { TierProgressBar } from './karma_hero_card';
import styles from './karma_pages.module.css';
import trust from './trust_level.module.css';

/** The perks the trust page lists, each unlocked once the points reach its threshold. */
const PERKS: readonly (readonly [number, string])[] = [
  [100, 'Premium trade filters'],
  [150, 'Gift scheduling'],
  [200, 'Exclusive communities'],
  [250, 'Higher trading limits'],
  [600, 'Priority support'],
];

/**
 * A higher percent gives a stronger tint; the remainder is transparent and lets the card show
 * through.
 */
const tinted = (color: string, percent: number): CSSProperties => ({
  background: `color-mix(in srgb, ${color} ${percent}%, transparent)`,
});

/**
 * `membership` and `points` arrive separately, so the caller has to derive both from the same
 * karma. The bar is computed from `points`, but the text beside it comes from `membership`, and a
 * mismatch would make them disagree.
 */
export function TrustHeroCard({ membership, points }: { membership: KarmaMembershipInfo; points: number }) {
  const { color, icon } = tierStyle(membership.tier);
  const progress = karmaTierProgress(points);
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={trust.heroTop}>
        <span className={styles.square} style={tinted(color, 15)}>
          <AppIcon name={icon} color={color} />
        </span>
        <div className={styles.rowText}>
          <span className={styles.muted}>Your level</span>
          <strong className={trust.level}>{membership.label}</strong>
          {membership.isPremium ? <span className={styles.purple}>Premium member</span> : null}
        </div>
      </div>
      <div className={trust.pointsRow}>
        <strong>{`${points} KARMA`}</strong>
        {membership.nextTierLabel ? (
          <span>{`${membership.pointsToNextTier} to ${membership.nextTierLabel}`}</span>
        ) : null}
      </div>
      <TierProgressBar
        className={styles.bar}
        label="Progress to the next tier"
        progress={progress}
        color={color}
      />
      <p className={styles.caption}>
        Earn KARMA by trading, gifting, and helping others. Higher tiers unlock more features.
      </p>
    </KiVoraGlassContainer>
  );
}

/**
 * Takes the tier id, not the points, and marks rows by their position relative to that tier. This
 * relies on `karmaMembershipTiers` running from the lowest tier to the highest.
 */
export function TrustTierLadder({ tier }: { tier: string }) {
  const current = karmaTierIndex(tier);
  return (
    <KiVoraGlassContainer padding={16}>
      <h2 className={styles.cardTitle}>KARMA tiers</h2>
      <p className={styles.caption}>Everyone starts at Newcomer. Keep earning points to level up.</p>
      <ol className={trust.ladder} aria-label="KARMA tiers">
        {karmaMembershipTiers.map((row, index) => {
          const { color, icon } = tierStyle(row.id);
          // Every tier up to and including the current one counts as reached. With the current
          // index at 2, rows 0, 1 and 2 show a check mark, and row 3 onward keep their own icon
          // and the dimmed style.
          const reached = index <= current;
          // Exactly this row gets the highlight, the "You" chip and `aria-current`, so the
          // position is not told by colour alone.
          const isCurrent = index === current;
          return (
            <li
              key={row.id}
              className={isCurrent ? trust.currentTier : trust.tier}
              style={isCurrent ? ({ '--tier': color } as CSSProperties) : undefined}
              aria-current={isCurrent ? 'step' : undefined}
            >
              <span
                className={reached ? trust.tierTile : `${trust.tierTile} ${trust.aheadTile}`}
                style={reached ? tinted(color, 15) : undefined}
              >
                <AppIcon name={reached ? 'check' : icon} size={20} color={reached ? color : undefined} />
              </span>
              <span className={reached ? styles.rowText : `${styles.rowText} ${trust.ahead}`}>
                <strong className={isCurrent ? trust.currentLabel : undefined}>{row.label}</strong>
                <span className={styles.caption}>
                  {row.minPoints === 0 ? 'Starting tier' : `${row.minPoints}+ points`}
                </span>
              </span>
              {isCurrent ? <span className={styles.youChip}>You</span> : null}
            </li>
          );
        })}
      </ol>
    </KiVoraGlassContainer>
  );
}

/**
 * Maps a verification status to its chip text and class. The keys must match the status strings
 * exactly, including case. The fallback to an empty string keeps the class a plain string when the
 * style module has no such name.
 */
const CHIPS: Readonly<Record<string, readonly [string, string]>> = {
  VERIFIED: ['Verified', trust.chipVerified ?? ''],
  PENDING: ['Under review', trust.chipPending ?? ''],
  REJECTED: ['Needs update', trust.chipRejected ?? ''],
};

/**
 * One line of the verification list. `done` switches the icon, the style and the text together, so
 * callers supply both texts and the step picks one.
 */
function Step({
  title,
  icon,
  done,
  doneText,
  openText,
}: {
  title: string;
  icon: AppIconName;
  done: boolean;
  doneText: string;
  openText: string;
}) {
  return (
    <li className={trust.step}>
      <span className={done ? trust.stepDone : trust.stepOpen}>
        <AppIcon name={done ? 'check_circle' : icon} />
      </span>
      <span className={styles.rowText}>
        <strong>{title}</strong>
        <span className={styles.caption}>{done ? doneText : openText}</span>
      </span>
    </li>
  );
}

export function TrustVerificationCard({ flags, onOpen }: { flags: VerificationFlags; onOpen: () => void }) {
  // A status without an entry in `CHIPS` falls back to "Not started" instead of failing.
  const [chipText, chipClass] = CHIPS[flags.kycStatus] ?? ['Not started', trust.chipNone ?? ''];
  // `filter(Boolean)` keeps only the true flags, so email and phone done with identity open gives
  // 2. The caption's "of 3" is written out by hand and has to change if a step is added.
  const done = [flags.emailDone, flags.phoneDone, flags.identityDone].filter(Boolean).length;
  return (
    <KiVoraGlassContainer padding={16}>
      <section aria-label="Account verification">
        <div className={styles.summary}>
          <h2 className={styles.cardTitle}>Account verification</h2>
          <span className={chipClass} data-testid="verification-chip">
            {chipText}
          </span>
        </div>
        <p className={styles.caption}>{`${done} of 3 steps complete · builds trust with other members`}</p>
        <ul className={trust.steps}>
          <Step
            title="Email"
            icon="email"
            done={flags.emailDone}
            doneText="Confirmed"
            openText="Verify your email"
          />
          <Step
            title="Phone"
            icon="phone"
            done={flags.phoneDone}
            doneText="Confirmed"
            openText="Add & verify phone"
          />
          <Step
            title="Identity"
            icon="badge"
            done={flags.identityDone}
            doneText={flags.kycStatus === 'PENDING' ? 'Documents submitted' : 'Verified'}
            openText="Upload government ID"
          />
        </ul>
        <button type="button" className={styles.primary} onClick={onOpen}>
          <AppIcon name="shield" />
          {flags.kycStatus === 'VERIFIED' ? 'View verification' : 'Continue verification'}
        </button>
      </section>
    </KiVoraGlassContainer>
  );
}

/**
 * Lists every perk, locked ones included, so members can see what comes next. `data-unlocked`
 * exposes the state of each row in the markup.
 */
export function TrustPerksCard({ points }: { points: number }) {
  return (
    <KiVoraGlassContainer padding={16}>
      <h2 className={styles.cardTitle}>Unlocked at your level</h2>
      <ul className={trust.steps} aria-label="Perks">
        {PERKS.map(([threshold, text]) => {
          // The threshold itself is enough. At 200 points the perks at 100, 150 and 200 are
          // unlocked, while those at 250 and 600 stay locked.
          const unlocked = points >= threshold;
          return (
            <li key={text} className={trust.step} data-unlocked={unlocked}>
              <span className={unlocked ? trust.stepDone : trust.stepOpen}>
                <AppIcon name={unlocked ? 'check_circle' : 'lock_outline'} />
              </span>
              <span className={unlocked ? styles.rowText : `${styles.rowText} ${trust.ahead}`}>{text}</span>
              <span className={styles.caption}>{`${threshold}+`}</span>
            </li>
          );
        })}
      </ul>
    </KiVoraGlassContainer>
  );
}
