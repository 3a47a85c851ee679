import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './chat_attach_menu.module.css';

export type AttachChoice = 'camera' | 'video' | 'document';

const TILES: readonly { choice: AttachChoice; label: string; icon: string; tone: string }[] = [
  { choice: 'camera', label: 'Camera', icon: '📷', tone: styles.pink ?? '' },
  { choice: 'video', label: 'Video', icon: '🎥', tone: styles.orange ?? '' },
  { choice: 'document', label: 'Document', icon: '📄', tone: styles.primary ?? '' },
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
                {tile.icon}
              </span>
              {tile.label}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
