import type { CSSProperties } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './edit_profile.module.css';

export type PhotoChoice = 'camera' | 'gallery' | 'remove';

function PhotoOption({
  icon,
  title,
  subtitle,
  color = 'var(--color-primary)',
  onTap,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  color?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.tileIcon} style={{ '--tint': color } as CSSProperties}>
        <AppIcon name={icon} size={22} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle} style={color === ERROR ? { color: ERROR_TEXT } : undefined}>
          {title}
        </span>
        <span className={styles.cardSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.chevron}>
        <AppIcon name="chevron_right" size={20} />
      </span>
    </button>
  );
}

const ERROR = 'var(--color-error)';
const ERROR_TEXT = 'var(--color-error-text, var(--color-error))';

/** "Change profile photo": pops with the member's choice; "Remove photo" only with an avatar. */
export function PhotoOptionSheet({ canRemove }: { canRemove: boolean }) {
  const navigator = useNavigator();
  const choose = (choice: PhotoChoice) => () => navigator.pop(choice);
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>Change profile photo</h2>
      <PhotoOption icon="photo_camera" title="Camera" subtitle="Take a new photo" onTap={choose('camera')} />
      <PhotoOption
        icon="photo_library"
        title="Gallery"
        subtitle="Choose from library"
        onTap={choose('gallery')}
      />
      {canRemove ? (
        <PhotoOption
          icon="delete"
          title="Remove photo"
          subtitle="Use default avatar"
          color={ERROR}
          onTap={choose('remove')}
        />
      ) : null}
    </div>
  );
}
