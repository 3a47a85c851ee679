import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { SocialListingModule } from '../../social/social_listing_card_data';
import styles from './conversational_item_suggestion_list.module.css';

const LOOK: Readonly<Record<SocialListingModule, { color: string; icon: AppIconName }>> = {
  trade: { color: '#5e35b1', icon: 'swap_horiz' },
  gift: { color: '#9333ea', icon: 'card_giftcard' },
  donation: { color: '#059669', icon: 'favorite' },
};

/** A listing's module as a tinted square with its icon, where no picture is to be had. */
export function ModuleDot({ module }: { module: SocialListingModule }) {
  const { color, icon } = LOOK[module];
  return (
    <span className={styles.dot} style={{ '--dot-color': color } as CSSProperties} data-module-dot={module}>
      <AppIcon name={icon} size={20} color={color} />
    </span>
  );
}
