import { useNavigator } from '@/core/navigation/navigator_view';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './chat_attach_menu.module.css';

export type AttachChoice = 'camera' | 'video' | 'document';

const TILES: readonly { choice: AttachChoice; label: string; icon: AppIconName; tone: string }[] = [
  { choice: 'camera', label: 'Camera', icon: 'photo_camera', tone: styles.pink ?? '' },
  { choice: 'video', label: 'Video', icon: 'videocam', tone: styles.orange ?? '' },
  { choice: 'document', label: 'Document', icon: 'description', tone: styles.primary ?? '' },
];

/** The composer's attach sheet; closes with the member's choice. */
export function ChatAttachMenu() {
  const navigator = useNavigator();
  return (
    <section className={styles.sheet} aria-label="Attach">
      <span className={styles.handle} aria-hidden="true" />
      <ul className={styles.list}>
        {TILES.map((tile) => (
          <li key={tile.choice}>
            <button type="button" className={styles.tile} onClick={() => navigator.pop(tile.choice)}>
              <span className={`${styles.icon} ${tile.tone}`} aria-hidden="true">
                <AppIcon name={tile.icon} size={22} />
              </span>
              {tile.label}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
