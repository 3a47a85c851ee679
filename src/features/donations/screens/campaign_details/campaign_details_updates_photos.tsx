/*
 * Lets the author of an update add and remove photos, handing each new list to the owner of
 * `photos` through `onChange`. The list lives twice: in state for drawing and in a ref for
 * callbacks that finish later. Both start from `photos.initial`, which is read at mount, so a
 * reopened row shows what its owner kept.
 */
import { useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { localFileUrl } from '@/core/widgets/media_input/local_file';
import { RemoveBadge } from '@/core/widgets/media_input/media_tiles';
import { useMounted } from '@/core/widgets/use_mounted';
import type { UpdatePhotos } from '../campaign_management/campaign_post_update_dialog';
import styles from './campaign_details_updates.module.css';

/** "Images (optional)": the photos picked for the next update, each with its remove button. */
export function UpdatePhotoRow({ photos }: { photos: UpdatePhotos }) {
  const mounted = useMounted();
  const [paths, setPaths] = useState<readonly string[]>(photos.initial);
  // The list as of now, also for a pick that ends after a removal.
  const latest = useRef(photos.initial);
  // Adding and removing both go through here, which keeps the ref, the drawn list and the owner's
  // copy equal.
  const change = (next: readonly string[]) => {
    latest.current = next;
    setPaths(next);
    photos.onChange(next);
  };
  const add = async () => {
    // A pick that fails ends like one that chose nothing: the list stays as it was.
    const path = await photos.pick().catch(() => undefined);
    // Built on the ref, not on `paths`: if "a" is removed from [a, b] while the picker is open,
    // picking "c" gives [b, c], where the captured list would bring "a" back.
    if (path !== undefined && mounted()) change([...latest.current, path]);
  };
  return (
    <div className={styles.photos}>
      <div className={styles.photoHeader}>
        <span>Images (optional)</span>
        <button type="button" className={styles.textButton} onClick={() => void add()}>
          <AppIcon name="add_a_photo" size={18} />
          Add
        </button>
      </div>
      {paths.length > 0 ? (
        <ul className={styles.thumbs} aria-label="Update photos">
          {paths.map((path, index) => (
            <li key={path} className={styles.thumb}>
              {platform().files.exists(path) ? (
                <img src={localFileUrl(path)} alt={`Attachment ${index + 1}`} />
              ) : (
                <span className={styles.missing} />
              )}
              <RemoveBadge
                red
                label={`Remove photo ${index + 1}`}
                onTap={() => change(latest.current.filter((p) => p !== path))}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
