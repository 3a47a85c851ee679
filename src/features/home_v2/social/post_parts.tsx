/*
 * Draws the small pieces a listing card is assembled from: chips, donation bar, comment line,
 * module badge and button row. The pieces hold no state; what they show comes from the card data,
 * colours and controls passed in, with wording and accents looked up in MODULE_WORDS by the card's
 * module. Translucent tints are made by appending two hex digits to a colour string, so those
 * colours must be in #RRGGBB form. Pieces with nothing to show return null, so a layout can place
 * them unconditionally.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import { MODULE_WORDS, readableAgainstWhite, readableOnTint } from './card_vocabulary';
import { fundedPercent, type ListingMeta, type MetaChipRole } from './listing_meta';
import { RoundControl } from './social_card_parts';
import type { LayoutProps } from './social_listing_card';
import styles from './social_listing_card.module.css';
import type { SocialListingCardData } from './social_listing_card_data';

/**
 * The Record type demands an icon for each role, so adding a MetaChipRole without an entry here
 * fails to compile.
 */
const CHIP_ICONS: Readonly<Record<MetaChipRole, AppIconName>> = {
  distance: 'near_me',
  place: 'location_on',
  urgent: 'priority_high',
  karma: 'star',
  condition: 'verified_user',
  negotiable: 'handshake',
};

/**
 * One colour gives text, border and fill: the suffix 26 is 38/255, about 15% opacity, and 14 is
 * 20/255, about 8%.
 */
export function MetaChip({ icon, label, color }: { icon: AppIconName; label: string; color: string }) {
  return (
    <span className={styles.metaChip} style={{ color, borderColor: `${color}26`, background: `${color}14` }}>
      <AppIcon name={icon} size={14} />
      <span className={styles.metaLabel}>{bidiSafe(label)}</span>
    </span>
  );
}

export function MetaChips({ meta, color }: { meta: ListingMeta; color: string }) {
  // Returning null keeps an empty wrapper, and any spacing it carries, out of the card.
  if (meta.chips.length === 0) return null;
  return (
    <span className={styles.chipWrap}>
      {meta.chips.map((chip) => (
        <MetaChip
          key={`${chip.role}_${chip.label}`}
          icon={CHIP_ICONS[chip.role]}
          label={chip.label}
          color={color}
        />
      ))}
    </span>
  );
}

export function DonationProgress({
  data,
  accent,
  ink,
}: {
  data: SocialListingCardData;
  accent: string;
  ink: string;
}) {
  // Only a missing progress hides the bar; a progress of 0 still draws it, empty.
  if (data.module !== 'donation' || data.progress === undefined) return null;
  // Clamped for the bar width alone: 1.4 fills 100% and -0.2 fills nothing, while fundedPercent
  // below receives the unclamped value.
  const share = Math.min(Math.max(data.progress, 0), 1);
  return (
    <span className={styles.progress} style={{ color: ink }}>
      <span className={styles.progressRow}>
        <strong>{fundedPercent(data.progress)}</strong>
        <span className={styles.flex} />
        {data.amountLabel !== undefined ? <span className={styles.amount}>{data.amountLabel}</span> : null}
      </span>
      <span className={styles.bar}>
        <span className={styles.barFill} style={{ width: `${share * 100}%`, background: accent }} />
      </span>
    </span>
  );
}

export function CommentPreview({ text, accent }: { text: string; accent: string }) {
  return (
    <span className={styles.comment} style={{ borderColor: `${accent}1f` }}>
      <AppIcon name="chat_bubble_outline" size={16} color={accent} />
      <span className={styles.commentText}>{bidiSafe(text)}</span>
    </span>
  );
}

/** 0x24 of 0xFF: the badge's tint of its accent. */
const BADGE_TINT = 0x24 / 0xff;

export function ModuleBadge({ data, dark }: { data: SocialListingCardData; dark: boolean }) {
  const words = MODULE_WORDS[data.module];
  // BADGE_TINT must match the 24 suffix in the background below, since the ink is chosen for the
  // accent at that strength, 36/255 or about 14%.
  const ink = readableOnTint(words.accent, dark, BADGE_TINT);
  return (
    <span className={styles.moduleBadge} style={{ color: ink, background: `${words.accent}24` }}>
      <AppIcon name={words.panelIcon} size={14} />
      {words.panelWord}
    </span>
  );
}

/** Like, message, share, then the call to action when the card offers one. */
export function ActionRow({
  data,
  onPrimaryAction,
  callToAction,
  controls,
  messageDefault,
  ctaClass,
}: Pick<LayoutProps, 'data' | 'onPrimaryAction' | 'callToAction' | 'controls'> & {
  /**
   * Besides naming the message button when the controls give no tooltip, the exact value 'Comment'
   * makes a liked card show a count of 1.
   */
  messageDefault: string | undefined;
  ctaClass: string | undefined;
}) {
  const words = MODULE_WORDS[data.module];
  // Without onPrimaryAction the call to action is still drawn and focusable; it is announced as
  // disabled and its click does nothing.
  return (
    <div className={styles.actions}>
      <RoundControl
        label="Like listing"
        icon={controls.liked ? 'favorite' : 'favorite_border'}
        pressed={controls.liked}
        className={controls.liked ? styles.liked : ''}
        count={messageDefault === 'Comment' && controls.liked ? 1 : 0}
        onTap={controls.toggleLike}
      />
      <RoundControl
        label={controls.tooltip ?? messageDefault ?? 'Message'}
        icon="chat_bubble_outline"
        dot={data.hasUnread}
        onTap={controls.message}
      />
      <RoundControl label="Share listing" icon="share" onTap={controls.share} />
      <span className={styles.flex} />
      {callToAction ? (
        <button
          type="button"
          className={ctaClass}
          style={{ background: readableAgainstWhite(words.accent) }}
          aria-disabled={onPrimaryAction === undefined}
          onClick={() => onPrimaryAction?.()}
        >
          {words.cta}
        </button>
      ) : null}
    </div>
  );
}
