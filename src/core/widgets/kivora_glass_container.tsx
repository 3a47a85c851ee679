import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '@/core/theme/app_theme';
import { useTheme } from '@/core/theme/theme_context';
import styles from './kivora_glass_container.module.css';

/**
 * A card that follows the glass-mode switch: frosted over a blur of what lies behind it when glass
 * mode is on, the plain surface with a soft shadow when it is off.
 */
export function KiVoraGlassContainer({
  children,
  padding,
  borderRadius = 20,
  blur = 12,
  className,
}: {
  children: ReactNode;
  /** CSS padding, or px. */
  padding?: number | string;
  borderRadius?: number;
  blur?: number;
  className?: string;
}) {
  const { isGlassMode, isDark } = useTheme();
  if (isGlassMode) {
    const clip = { borderRadius, '--glass-container-blur': `${blur}px` } as CSSProperties;
    return (
      <div className={[styles.clip, className].filter(Boolean).join(' ')} style={clip} data-surface="glass">
        <div className={styles.glass} style={{ ...AppTheme.glassDecoration(isDark), padding }}>
          {children}
        </div>
      </div>
    );
  }
  return (
    <div
      className={[styles.solid, className].filter(Boolean).join(' ')}
      data-surface="solid"
      style={{
        padding,
        borderRadius,
        background: 'var(--color-surface, #ffffff)',
        boxShadow: `0 6px 12px rgb(0 0 0 / ${isDark ? 0.25 : 0.08})`,
      }}
    >
      {children}
    </div>
  );
}
