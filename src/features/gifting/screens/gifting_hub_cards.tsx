import { useRef } from 'react';
import { stageCardOrigin } from '@/core/motion/living_slide';
import type { StageRect } from '@/core/motion/stage_controller';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { DebouncedTap } from '@/core/widgets/debounced_tap';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { type Gift, giftCategoryLook } from '@/features/gifting/models/gift_models';
import type { GiftClaim } from '@/features/gifting/models/gift_records';
import { GIFT_ACCENT } from './gift_accent';
import styles from './gifting_hub_tabs.module.css';

function categoryIcon(gift: Gift): { icon: AppIconName; color: string } {
  const look = giftCategoryLook[gift.category];
  return { icon: look.icon, color: look.color };
}

/** One of the member's own gifts on Mine; a tap opens it on the stage from the card. */
export function MyGiftCard({
  gift,
  onOpen,
}: {
  gift: Gift;
  onOpen: (gift: Gift, origin?: StageRect) => void;
}) {
  const card = useRef<HTMLLIElement>(null);
  const { icon, color } = categoryIcon(gift);
  return (
    <li ref={card} data-gift-id={gift.id}>
      <DebouncedTap onTap={() => onOpen(gift, stageCardOrigin(card.current))} borderRadius={20}>
        <KiVoraGlassContainer padding={16}>
          <div className={styles.cardBody}>
            <div className={styles.cardTop}>
              <span className={styles.tile} style={{ '--tile-color': color } as React.CSSProperties}>
                <AppIcon name={icon} size={22} color={color} />
              </span>
              <div className={styles.heading}>
                <strong className={styles.cardTitle}>{bidiSafe(gift.title)}</strong>
                <p className={styles.cardLine}>by {bidiSafe(gift.giver.name)}</p>
              </div>
              <span className={styles.pill}>+{gift.karmaReward} ✨</span>
            </div>
            <div className={styles.footer}>
              <AppIcon name="location_on" size={16} />
              <span className={styles.place}>{bidiSafe(gift.location ?? '') || 'Nearby'}</span>
              <span className={styles.details}>
                View Details
                <AppIcon name="chevron_right" size={18} />
              </span>
            </div>
          </div>
        </KiVoraGlassContainer>
      </DebouncedTap>
    </li>
  );
}

/** One claim of the history: received by the member, or given to someone. */
export function GiftHistoryCard({ claim, memberId }: { claim: GiftClaim; memberId: string }) {
  const received = memberId !== '' && claim.isReceivedBy(memberId);
  const claimer = claim.gift.claimedBy?.name;
  return (
    <li data-claim-id={claim.id}>
      <KiVoraGlassContainer padding={14}>
        <div className={styles.history}>
          <span
            className={styles.tile}
            style={{ '--tile-color': received ? GIFT_ACCENT : '#10B981' } as React.CSSProperties}
          >
            <AppIcon
              name={received ? 'card_giftcard' : 'volunteer_activism'}
              size={22}
              color={received ? GIFT_ACCENT : '#10B981'}
            />
          </span>
          <div className={styles.heading}>
            <h3 className={styles.cardTitle}>{bidiSafe(claim.gift.title)}</h3>
            <p className={styles.cardLine}>
              {bidiSafe(received ? `From ${claim.gift.giver.name}` : `Claimed by ${claimer || 'someone'}`)}
            </p>
          </div>
          <span className={styles.karma}>
            +{claim.karmaAwarded} ✨<span className={styles.label}>{received ? 'Received' : 'Given'}</span>
          </span>
        </div>
      </KiVoraGlassContainer>
    </li>
  );
}
