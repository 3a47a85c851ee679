import type { CSSProperties } from 'react';
import type { ListingMediaType } from '@/core/models/listing_media_type';
import { AppIcon } from '@/core/widgets/app_icons';
import { TabBar } from '@/core/widgets/tab_bar';
import styles from './media_input.module.css';

const TABS = [
  { type: 'image', label: 'Photos', icon: 'photo_library' },
  { type: 'video', label: 'Video', icon: 'videocam' },
] as const;
const LABELS = TABS.map((tab) => tab.label);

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
  return (
    <TabBar
      labels={LABELS}
      index={TABS.findIndex((tab) => tab.type === mode)}
      onSelect={(index) => onChanged(TABS[index]?.type ?? 'image')}
      label="Media kind"
      className={styles.modeSwitch}
      tabClassName={styles.modeTab}
      style={{ '--accent': accentColor } as CSSProperties}
      renderTab={(label, index) => (
        <>
          <AppIcon name={TABS[index]?.icon ?? 'photo_library'} size={18} />
          <span>{label}</span>
        </>
      )}
    />
  );
}
