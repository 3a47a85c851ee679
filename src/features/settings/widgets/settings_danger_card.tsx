import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import styles from './settings_kit.module.css';

/** The account deletion card; the button only runs `onDelete`, which asks before anything goes. */
export function SettingsDangerCard({ onDelete }: { onDelete: () => void }) {
  return (
    <section aria-label="DANGER ZONE">
      <KiVoraGlassContainer padding={20} borderRadius={20} blur={12}>
        <h2 className={`${styles.groupTitle} ${styles.danger}`}>DANGER ZONE</h2>
        <p className={styles.dangerText}>Permanently remove your account and all associated data.</p>
        <button type="button" className={styles.dangerButton} onClick={onDelete}>
          <AppIcon name="delete_forever" size={22} />
          Delete account
        </button>
      </KiVoraGlassContainer>
    </section>
  );
}
