import { useEffect, useState } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './bubble_parts.module.css';

/**
 * Keys are upper case because the lookup raises the source type first: "campaign" finds CAMPAIGN
 * and reads "Donation". Other values fall back to OTHER.
 */
const TYPES: Readonly<Record<string, { label: string; icon: AppIconName }>> = {
  TRADE: { label: 'Trade', icon: 'swap_horiz' },
  GIFT: { label: 'Gift', icon: 'card_giftcard' },
  CAMPAIGN: { label: 'Donation', icon: 'volunteer_activism' },
  REQUEST: { label: 'Request', icon: 'help_outline' },
};

const OTHER = { label: 'Item', icon: 'inventory_2' } as const;

/**
 * Metadata values can have any type: null gives an empty text, 12 gives "12", and an object gives
 * its JSON instead of "[object Object]".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The picture's address once it resolves to a web address; none while resolving or when it fails. */
function useCardPicture(imageKey: string): [string | undefined, () => void] {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it when the key changes or the card goes
    // away, so a late answer for an old key cannot replace the newer picture.
    let live = true;
    // Clears the old picture at once, so it is not shown while the new key resolves.
    setUrl(undefined);
    if (imageKey === '') return;
    MediaResolver.resolveUrl(imageKey).then(
      (resolved) => live && setUrl(resolved?.startsWith('http') ? resolved : undefined),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [imageKey]);
  // The second entry drops a picture that failed to load. It does not run the effect again, so a
  // broken address is not retried until the key changes.
  return [url, () => setUrl(undefined)];
}

export interface ItemContextCardProps {
  readonly metadata: Readonly<Record<string, unknown>>;
  /**
   * Decides the element: a button with a handler, a plain box without one, so a card that does
   * nothing takes no focus.
   */
  readonly onTap?: (() => void) | undefined;
}

/** The listing a thread is about, as a card: its type, picture, title and description. */
export function ItemContextCard({ metadata, onTap }: ItemContextCardProps) {
  const type = TYPES[textOf(metadata.sourceType).toUpperCase()] ?? OTHER;
  // Uses `||` after cleaning, so a title that ends up empty also reads "Listing". The same text
  // serves as the picture's alt text.
  const title = bidiSafe(textOf(metadata.itemTitle)) || 'Listing';
  const description = bidiSafe(textOf(metadata.itemDescription));
  const [picture, dropPicture] = useCardPicture(textOf(metadata.itemImageKey));
  const content = (
    <>
      <span className={styles.cardStrip}>
        <AppIcon name={type.icon} size={16} />
        {type.label.toUpperCase()}
      </span>
      {picture ? (
        <img className={styles.cardPicture} src={picture} alt={title} onError={dropPicture} />
      ) : null}
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        {description ? <span className={styles.cardDescription}>{description}</span> : null}
        <span className={styles.cardHint}>
          <AppIcon name="open_in_new" size={14} />
          Tap to view details
        </span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.card} onClick={onTap} data-item-context={type.label}>
      {content}
    </button>
  ) : (
    <div className={styles.card} data-item-context={type.label}>
      {content}
    </div>
  );
}
