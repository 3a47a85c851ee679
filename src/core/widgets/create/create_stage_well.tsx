import { useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { localFileUrl } from '@/core/widgets/media_input/local_file';
import styles from './create_stage_well.module.css';

/**
 * The capture circle of the create frame. A photo present when the well is first drawn shows at
 * full size; each new photo flies in. The ring breathes in CSS, so React draws only on changes.
 */
export function CreateStageWell({
  heroImagePath,
  onCapture,
}: {
  heroImagePath?: string | undefined;
  onCapture: () => void;
}) {
  const [landed, setLanded] = useState<{ path: string | undefined; flights: number }>({
    path: heroImagePath,
    flights: 0,
  });
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (heroImagePath !== landed.path && heroImagePath) {
    setLanded({ path: heroImagePath, flights: landed.flights + 1 });
  }
  const hasImage = (heroImagePath ?? '') !== '';
  return (
    <button
      type="button"
      className={styles.well}
      aria-label={hasImage ? 'Add another photo or replace the clip' : 'Add a photo'}
      onClick={() => {
        platform().haptics.selectionClick();
        onCapture();
      }}
    >
      <span className={styles.ring} aria-hidden="true" />
      {hasImage ? (
        <span
          key={landed.flights}
          className={styles.photo}
          data-fly={landed.flights > 0}
          data-testid="stage-well-photo"
        >
          {broken === heroImagePath ? (
            <span className={styles.broken}>
              <AppIcon name="image" size={32} />
            </span>
          ) : (
            <img src={localFileUrl(heroImagePath)} alt="" onError={() => setBroken(heroImagePath)} />
          )}
        </span>
      ) : (
        <span className={styles.prompt}>
          <AppIcon name="add_a_photo" size={36} />
          <span>Add a photo</span>
        </span>
      )}
    </button>
  );
}
