import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './ad_form.module.css';

export type AdMediaMode = 'IMAGE' | 'VIDEO';

/** The "Images" and "Video" chips; the current mode's is pressed. */
export function AdMediaModeChips({
  mode,
  onMode,
}: {
  mode: AdMediaMode;
  onMode: (mode: AdMediaMode) => void;
}) {
  return (
    <div className={styles.modeChips}>
      {(
        [
          ['Images', 'IMAGE'],
          ['Video', 'VIDEO'],
        ] as const
      ).map(([label, value]) => (
        <button
          key={value}
          type="button"
          className={styles.modeChip}
          aria-pressed={mode === value}
          onClick={() => onMode(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A picked clip: a grey tile with a camera mark and a way to drop it. */
export function PickedVideoTile({ onRemove, picture }: { onRemove: () => void; picture?: ReactNode }) {
  return (
    <div className={styles.videoTile}>
      {picture ?? <VideoMark />}
      <button type="button" className={styles.removeVideo} aria-label="Remove video" onClick={onRemove}>
        ×
      </button>
    </div>
  );
}

/** The dark tile's video-camera mark: no clip yet, or its still while it loads or when it cannot. */
export function VideoMark() {
  return (
    <span className={styles.videoMark}>
      <AppIcon name="videocam" size={28} />
    </span>
  );
}

export function SectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <p className={styles.sectionSubtitle}>{subtitle}</p>
    </div>
  );
}
