import type { CSSProperties } from 'react';
import type { ListingMediaType } from '@/core/models/listing_media_type';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './media_input.module.css';

/** Photos or Video; a tap on either tab reports it, also when it is already selected. */
export function ListingMediaModeSwitch({
  mode,
  accentColor,
  onChanged,
}: {
  mode: ListingMediaType;
  accentColor: string;
  onChanged: (mode: ListingMediaType) => void;
}) {
  const tabs = [
    { type: 'image', label: 'Photos', icon: 'photo_library' },
    { type: 'video', label: 'Video', icon: 'videocam' },
  ] as const;
  return (
    <div className={styles.modeSwitch} role="tablist" style={{ '--accent': accentColor } as CSSProperties}>
      {tabs.map((tab) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={mode === tab.type}
          className={styles.modeTab}
          onClick={() => onChanged(tab.type)}
        >
          <AppIcon name={tab.icon} size={18} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
