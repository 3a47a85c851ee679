import { useNavigator } from '@/core/navigation/navigator_view';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './chat_attach_menu.module.css';

export type AttachChoice = 'camera' | 'video' | 'document';

type Tile = { choice: AttachChoice; label: string; icon: AppIconName; tone: string };

/** The thread composer's tiles, each in its own colour. */
const COMPOSER_TILES: readonly Tile[] = [
  { choice: 'camera', label: 'Camera', icon: 'photo_camera', tone: styles.pink ?? '' },
  { choice: 'video', label: 'Video', icon: 'videocam', tone: styles.orange ?? '' },
  { choice: 'document', label: 'Document', icon: 'description', tone: styles.primary ?? '' },
];

/** The direct-message input's tiles: all in the accent, bold, a paperclip for files. */
const DIRECT_TILES: readonly Tile[] = [
  { choice: 'camera', label: 'Camera', icon: 'photo_camera', tone: styles.primary ?? '' },
  { choice: 'video', label: 'Video', icon: 'videocam', tone: styles.primary ?? '' },
  { choice: 'document', label: 'File', icon: 'attach_file', tone: styles.primary ?? '' },
];

export type AttachMenuStyle = 'composer' | 'direct';

/** The attach sheet of a composer; closes with the member's choice. */
export function ChatAttachMenu({ look = 'composer' }: { readonly look?: AttachMenuStyle }) {
  const navigator = useNavigator();
  const TILES = look === 'direct' ? DIRECT_TILES : COMPOSER_TILES;
  return (
    <section className={styles.sheet} aria-label="Attach">
      <span className={styles.handle} aria-hidden="true" />
      <ul className={styles.list}>
        {TILES.map((tile) => (
          <li key={tile.choice}>
            <button
              type="button"
              className={`${styles.tile} ${look === 'direct' ? styles.bold : ''}`}
              onClick={() => navigator.pop(tile.choice)}
            >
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
