/*
 * Wraps its children in a blurred glass container and an inner box that takes the padding and the
 * optional fill.
 */
import type { ReactNode } from 'react';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import styles from './user_profile.module.css';

/** The card surface every section of the public profile sits on. */
export function ProfileCard({
  children,
  fill,
  radius = 24,
  padded = true,
}: {
  children: ReactNode;
  /**
   * Any CSS background value; when left out, no inline background is set.
   */
  fill?: string;
  radius?: number;
  padded?: boolean;
}) {
  // Both layers get the same radius, so a fill follows the rounded corners of the glass around it.
  return (
    <KiVoraGlassContainer borderRadius={radius} blur={12}>
      <div className={padded ? styles.card : undefined} style={{ borderRadius: radius, background: fill }}>
        {children}
      </div>
    </KiVoraGlassContainer>
  );
}
