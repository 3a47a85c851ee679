import { useNavigator } from '@/core/navigation/navigator_view';
import { ActionTile } from './edit_fields';
import styles from './edit_profile.module.css';

export type PhotoChoice = 'camera' | 'gallery' | 'remove';

/** "Change profile photo": pops with the member's choice; "Remove photo" only with an avatar. */
export function PhotoOptionSheet({ canRemove }: { canRemove: boolean }) {
  const navigator = useNavigator();
  const choose = (choice: PhotoChoice) => () => navigator.pop(choice);
  const primary = 'var(--color-primary)';
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>Change profile photo</h2>
      <ActionTile
        icon="photo_camera"
        title="Camera"
        subtitle="Take a new photo"
        color={primary}
        onTap={choose('camera')}
      />
      <ActionTile
        icon="photo_library"
        title="Gallery"
        subtitle="Choose from library"
        color={primary}
        onTap={choose('gallery')}
      />
      {canRemove ? (
        <ActionTile
          icon="delete"
          title="Remove photo"
          subtitle="Use default avatar"
          color="var(--color-error)"
          destructive
          onTap={choose('remove')}
        />
      ) : null}
    </div>
  );
}
