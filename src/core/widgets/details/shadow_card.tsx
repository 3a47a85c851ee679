import type { CSSProperties, ReactNode } from 'react';
import { usePressState } from '@/core/widgets/use_press_state';
import styles from './shadow_card.module.css';

export type ShadowIntensity = 'light' | 'medium' | 'strong';

export interface ShadowCardProps {
  readonly children: ReactNode;
  readonly padding?: number | string;
  readonly radius?: number;
  readonly color?: string;
  readonly onTap?: () => void;
  readonly intensity?: ShadowIntensity;
  readonly animationDurationMs?: number;
  readonly animated?: boolean;
  readonly border?: string;
  /** What a tappable card says to assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

/**
 * A card on the theme's shadow. With a tap action it sinks to 98 % and softens its shadow while
 * pressed; the motion is a CSS transition on the pressed attribute, never a per-frame render.
 */
export function ShadowCard({
  children,
  padding = 16,
  radius = 12,
  color,
  onTap,
  intensity = 'medium',
  animationDurationMs = 200,
  animated = true,
  border,
  label,
  className,
}: ShadowCardProps) {
  const { pressed, handlers } = usePressState(animated);
  const style = {
    padding,
    borderRadius: radius,
    border,
    '--shadow-card-duration': `${animationDurationMs}ms`,
    ...(color === undefined ? {} : { background: color }),
  } as CSSProperties;
  const classes = [styles.card, className].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <div className={classes} style={style} data-intensity={intensity}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${classes} ${styles.tappable}`}
      style={style}
      data-intensity={intensity}
      data-pressed={pressed || undefined}
      aria-label={label}
      {...handlers}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The tappable tile of card lists: radius 12, medium shadow, sinking only when it can be tapped. */
export function ActionShadowCard({
  children,
  onTap,
  padding,
  color,
  label,
}: Pick<ShadowCardProps, 'children' | 'onTap' | 'padding' | 'color' | 'label'>) {
  return (
    <ShadowCard
      radius={12}
      intensity="medium"
      animationDurationMs={200}
      animated={onTap !== undefined}
      {...(onTap ? { onTap } : {})}
      {...(padding === undefined ? {} : { padding })}
      {...(color === undefined ? {} : { color })}
      {...(label === undefined ? {} : { label })}
    >
      {children}
    </ShadowCard>
  );
}
