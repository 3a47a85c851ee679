/*
 * Draws the three cards of the membership page: the current plan, the way to the next tier and the
 * list of benefits. Each is a plain function of the membership info it is given, with no state or
 * loading of its own. The info decides what is premium, unlocked or still to be earned; the list
 * of benefits here supplies just the names, their order and the points printed beside them.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { type KarmaMembershipInfo, tierStyle } from '@/features/karma/models/membership_rules';
import pages from '@/features/karma/widgets/karma_pages.module.css';

/** The benefits this page lists, in order, with the points each needs. */
const BENEFITS: readonly (readonly [string, number])[] = [
  ['Premium Trade Filters', 100],
  ['Gift Scheduling', 150],
  ['Exclusive Communities', 200],
  ['Higher Trading Limits', 250],
  ['Priority Support', 600],
];

/**
 * Mixing with transparent gives a pale wash of the tier's colour that lets the glass card show
 * through, so the icon in full colour stays readable on top.
 */
const tinted = (color: string): CSSProperties => ({
  background: `color-mix(in srgb, ${color} 15%, transparent)`,
});

/**
 * The tier chooses only the icon and its colour. The visible plan comes from planName, and
 * isPremium alone decides the chip and the paragraph, so the three can differ for the same tier.
 */
export function CurrentPlanCard({ info }: { info: KarmaMembershipInfo }) {
  const { color, icon } = tierStyle(info.tier);
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={pages.summary} style={{ justifyContent: 'flex-start', gap: 12 }}>
        <span className={pages.square} style={tinted(color)}>
          <AppIcon name={icon} color={color} />
        </span>
        <div className={pages.rowText}>
          <span className={pages.muted}>Current membership</span>
          <strong style={{ fontSize: 22 }} data-testid="membership-plan">
            {info.planName}
          </strong>
          {info.isPremium ? (
            <span className={pages.youChip} style={{ alignSelf: 'flex-start' }}>
              Premium benefits active
            </span>
          ) : null}
        </div>
      </div>
      <p className={pages.muted}>
        {info.isPremium
          ? 'You unlocked Premium through community KARMA. Keep earning points to maintain your tier.'
          : 'Earn KARMA by trading, gifting, and helping the community. Gold tier (5,000+ points) unlocks Premium benefits.'}
      </p>
    </KiVoraGlassContainer>
  );
}

/**
 * Shows nothing when there is no next tier, and also when one is named but 0 or fewer points
 * remain, which avoids a line such as "0 more KARMA points". A label of "Bronze" with 250 points
 * to go reads "250 more KARMA points to reach Bronze".
 */
export function ProgressCard({ info }: { info: KarmaMembershipInfo }) {
  if (!info.nextTierLabel || info.pointsToNextTier <= 0) return null;
  return (
    <KiVoraGlassContainer padding={16}>
      <p style={{ margin: 0 }}>
        Next tier: <strong>{info.nextTierLabel}</strong>
      </p>
      <p className={pages.muted} style={{ marginBottom: 0 }}>
        {info.pointsToNextTier} more KARMA points to reach {info.nextTierLabel}
      </p>
    </KiVoraGlassContainer>
  );
}

/**
 * The list shows locked benefits as well as open ones, so its length stays the same for each
 * member and only the icon and the text colour change.
 */
export function BenefitsCard({ info }: { info: KarmaMembershipInfo }) {
  return (
    <KiVoraGlassContainer padding={16}>
      <h2 className={pages.heading}>Member benefits</h2>
      <ul aria-label="Member benefits" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {BENEFITS.map(([name, threshold]) => {
          // Matching is by exact name against the info's own list; the threshold is just a
          // caption. Renaming an entry here without renaming it there shows it as locked, and
          // changing the number unlocks nothing.
          const unlocked = info.unlockedFeatures.includes(name);
          // The name doubles as the React key, so names must be unique. The data attribute reaches
          // the DOM as the text "true" or "false", which is how tests tell the rows apart.
          return (
            <li
              key={name}
              data-unlocked={unlocked}
              className={pages.summary}
              style={{ justifyContent: 'flex-start', gap: 12, padding: '6px 0' }}
            >
              {unlocked ? (
                <AppIcon name="check_circle" color="#047857" />
              ) : (
                <span style={{ opacity: 0.35, display: 'inline-flex' }}>
                  <AppIcon name="lock_outline" />
                </span>
              )}
              <span className={pages.rowText}>
                <span style={unlocked ? undefined : { color: 'var(--color-text-secondary, #5f5f5f)' }}>
                  {name}
                </span>
                <span className={pages.caption}>{threshold}+ KARMA</span>
              </span>
            </li>
          );
        })}
      </ul>
    </KiVoraGlassContainer>
  );
}
