/*
 * Shows an info header worded with the listing kind above a list of tips from the shared
 * constants. Each tip's text doubles as its React key, so the tips must differ from one another.
 * The accent colour reaches the stylesheet as `--accent`.
 */
import type { CSSProperties } from 'react';
import { ListingMediaConstants } from '@/core/models/listing_media_constants';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './media_input.module.css';

/** The capture tips, headed with the listing kind. */
export function ListingMediaUploadGuidance({ accentColor, kind }: { accentColor: string; kind: string }) {
  return (
    <div className={styles.guidance} style={{ '--accent': accentColor } as CSSProperties}>
      <div className={styles.guidanceHeader}>
        <AppIcon name="info" size={18} color={accentColor} />
        <span>{`Photo & video guidelines for your ${kind}`}</span>
      </div>
      <ul className={styles.guidanceTips}>
        {ListingMediaConstants.uploadGuidance.map((tip) => (
          <li key={tip}>{tip}</li>
        ))}
      </ul>
    </div>
  );
}
