import type { ReactNode } from 'react';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import styles from './settings_kit.module.css';

/** A glass card of settings rows under an optional title, written in the caller's case. */
export function SettingsGroupCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <KiVoraGlassContainer padding="20px 20px 12px" borderRadius={20} blur={12}>
        {title ? <h2 className={styles.groupTitle}>{title}</h2> : null}
        <div className={styles.rows}>{children}</div>
      </KiVoraGlassContainer>
    </section>
  );
}
