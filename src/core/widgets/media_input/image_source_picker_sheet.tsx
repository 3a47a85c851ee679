import type { CSSProperties } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './media_input.module.css';

export type ImageSource = 'camera' | 'gallery';

const MAX_IMAGES = 5;

export function gallerySubtitle(currentCount: number, maxImages = MAX_IMAGES): string {
  const free = maxImages - currentCount;
  if (free <= 0) return 'Choose from your library';
  return `16:10 widescreen · up to ${free} ${free === 1 ? 'photo' : 'photos'}`;
}

/** Where a photo comes from. Listing media always come from the camera, so that form shows nothing. */
export const ImageSourcePickerSheet = {
  async show(
    navigator: NavigatorState,
    accentColor: string,
    currentCount: number,
    title: string,
    { cameraOnly = false }: { cameraOnly?: boolean } = {},
  ): Promise<ImageSource | undefined> {
    if (cameraOnly) return 'camera';
    return showModalBottomSheet<ImageSource>(
      navigator,
      () => <SourceSheet title={title} accentColor={accentColor} currentCount={currentCount} />,
      { label: title },
    );
  },
};

function SourceSheet({
  title,
  accentColor,
  currentCount,
}: {
  title: string;
  accentColor: string;
  currentCount: number;
}) {
  const navigator = useNavigator();
  const rows: { source: ImageSource; icon: AppIconName; label: string; subtitle: string }[] = [
    { source: 'camera', icon: 'photo_camera', label: 'Camera', subtitle: 'Take a new photo' },
    { source: 'gallery', icon: 'photo_library', label: 'Gallery', subtitle: gallerySubtitle(currentCount) },
  ];
  return (
    <div className={styles.sourceSheet} style={{ '--accent': accentColor } as CSSProperties}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sourceTitle}>{title}</h2>
      {rows.map((row) => (
        <button
          key={row.source}
          type="button"
          className={styles.sourceRow}
          onClick={() => navigator.pop(row.source)}
        >
          <span className={styles.sourceTile}>
            <AppIcon name={row.icon} size={24} color={accentColor} />
          </span>
          <span className={styles.actionTexts}>
            <span className={styles.sourceLabel}>{row.label}</span>
            <span className={styles.sourceSubtitle}>{row.subtitle}</span>
          </span>
          <AppIcon name="chevron_right" size={22} />
        </button>
      ))}
    </div>
  );
}
