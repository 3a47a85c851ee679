import { useMemo } from 'react';
import { useTheme } from '@/core/theme/theme_context';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { DebouncedTap } from '@/core/widgets/debounced_tap';
import { membershipLabelForTier, tierStyle } from '@/features/karma/models/membership_rules';
import { MODULE_WORDS, readableAccent } from './card_vocabulary';
import { listingMeta, timelineValueToken } from './listing_meta';
import { ActionRow, CommentPreview, DonationProgress, MetaChips, ModuleBadge } from './post_parts';
import { CardMedia, OwnerAvatar } from './social_card_parts';
import type { LayoutProps } from './social_listing_card';
import styles from './social_listing_card.module.css';
import type { SocialListingCardData } from './social_listing_card_data';

const distanceOf = (data: SocialListingCardData) => data.distanceLabel?.trim() ?? '';
const captionOf = (data: SocialListingCardData) => bidiSafe(data.subtitle.trim() || data.title);
const postLabel = (word: string, data: SocialListingCardData) => {
  const distance = distanceOf(data);
  return bidiSafe(`${word}: ${data.title}${distance !== '' ? `, ${distance}` : ''}`);
};

function OwnerName({ data, verified }: { data: SocialListingCardData; verified: boolean }) {
  return (
    <span className={styles.ownerName}>
      <span className={styles.ellipsis}>{bidiSafe(data.ownerName)}</span>
      {verified && data.isVerified ? (
        <span className={styles.verified} role="img" aria-label="Verified">
          <AppIcon name="verified" size={14} />
        </span>
      ) : null}
    </span>
  );
}

/** The gifting and donations hubs' post: header, media with frosted badges, caption, actions. */
export function TimelineLayout(props: LayoutProps) {
  const { data, onTap } = props;
  const { isDark } = useTheme();
  const words = MODULE_WORDS[data.module];
  const ink = readableAccent(words.accent, isDark);
  const token = useMemo(() => timelineValueToken(data, listingMeta(data)), [data]);
  const distance = distanceOf(data);
  return (
    <article
      className={`${styles.timeline} ${isDark ? styles.dark : ''}`}
      aria-label={postLabel(words.timelineWord, data)}
      data-listing-id={data.id}
    >
      <header className={styles.header}>
        <OwnerAvatar data={data} radius={18} />
        <span className={styles.headerText}>
          <OwnerName data={data} verified />
          {distance !== '' ? (
            <span className={styles.place}>
              <AppIcon name="location_on" size={12} />
              {distance}
            </span>
          ) : null}
        </span>
      </header>
      <div className={styles.timelineMedia}>
        <CardMedia data={data} layout="timeline" onTap={onTap} />
        <span className={`${styles.frosted} ${styles.left}`}>{words.timelineWord}</span>
        {token ? (
          <span className={`${styles.frosted} ${styles.right} ${token.highlight ? styles.highlight : ''}`}>
            {token.label}
          </span>
        ) : null}
      </div>
      <DebouncedTap onTap={onTap}>
        <div className={styles.textBlock}>
          <span className={styles.postTitle}>{bidiSafe(data.title)}</span>
          <span className={styles.caption}>{captionOf(data)}</span>
          <DonationProgress data={data} accent={words.accent} ink={ink} />
        </div>
      </DebouncedTap>
      <hr className={styles.divider} />
      <ActionRow {...props} messageDefault="Comment" ctaClass={styles.cta} />
    </article>
  );
}

/** Search's portrait post. */
export function GalleryLayout(props: LayoutProps) {
  const { data, onTap } = props;
  const words = MODULE_WORDS[data.module];
  const line = [
    words.word,
    data.tier !== undefined ? membershipLabelForTier(data.tier) : undefined,
    data.distanceLabel,
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .map(bidiSafe)
    .join(' · ');
  return (
    <article className={styles.gallery} aria-label={postLabel(words.word, data)} data-listing-id={data.id}>
      <header className={styles.header}>
        <OwnerAvatar data={data} radius={18} />
        <span className={styles.headerText}>
          <OwnerName data={data} verified />
          <span className={styles.place}>{line}</span>
        </span>
        <button type="button" className={styles.round} aria-label="More about this listing" onClick={onTap}>
          <AppIcon name="more_vert" size={22} />
        </button>
      </header>
      <div className={styles.galleryMedia}>
        <CardMedia data={data} layout="gallery" onTap={onTap} />
      </div>
      <ActionRow {...props} messageDefault={undefined} ctaClass={styles.ctaCompact} />
      <DebouncedTap onTap={onTap}>
        <div className={styles.textBlock}>
          <span className={styles.galleryCaption}>
            <strong>{bidiSafe(data.ownerName)} </strong>
            {captionOf(data)}
          </span>
          {data.module === 'donation' && data.progress !== undefined ? (
            <span className={styles.thinBar} style={{ background: `${words.accent}26` }}>
              <span
                className={styles.barFill}
                style={{
                  width: `${Math.min(Math.max(data.progress, 0), 1) * 100}%`,
                  background: words.accent,
                }}
              />
            </span>
          ) : null}
          {data.module === 'donation' && data.progress !== undefined && data.amountLabel !== undefined ? (
            <span className={styles.amount}>{data.amountLabel}</span>
          ) : null}
        </div>
      </DebouncedTap>
      <hr className={styles.divider} />
    </article>
  );
}

/** The home grid's tile, with its details panel. */
export function BentoLayout(props: LayoutProps) {
  const { data, onTap, tileSize } = props;
  const { isDark } = useTheme();
  const words = MODULE_WORDS[data.module];
  const ink = readableAccent(words.accent, isDark);
  const meta = useMemo(() => listingMeta(data), [data]);
  const tier = data.tier !== undefined ? tierStyle(data.tier) : undefined;
  const subtitle = data.subtitle.trim();
  return (
    <article
      className={`${styles.bento} ${tileSize === 'compact' ? styles.compact : ''} ${isDark ? styles.dark : ''}`}
      aria-label={postLabel(words.word, data)}
      data-listing-id={data.id}
    >
      <header className={styles.header}>
        <OwnerAvatar data={data} radius={20} />
        <span className={styles.headerText}>
          <OwnerName data={data} verified={false} />
          {tier && data.tier !== undefined ? (
            <span className={styles.tier} style={{ color: tier.color }}>
              <AppIcon name={tier.icon} size={12} />
              {membershipLabelForTier(data.tier)}
            </span>
          ) : null}
        </span>
        {data.distanceLabel !== undefined ? (
          <span className={styles.place}>{bidiSafe(data.distanceLabel)}</span>
        ) : null}
      </header>
      <div className={tileSize === 'compact' ? styles.squareMedia : styles.galleryMedia}>
        <CardMedia data={data} layout="bento" onTap={onTap} />
      </div>
      <ActionRow {...props} messageDefault={undefined} ctaClass={styles.cta} />
      <DebouncedTap onTap={onTap}>
        <div className={styles.panel} style={{ borderColor: `${words.accent}${isDark ? '38' : '1f'}` }}>
          <span className={styles.panelTop}>
            <ModuleBadge data={data} dark={isDark} />
            {meta.label !== undefined ? (
              <span className={styles.metaPlain}>
                <AppIcon name="category" size={14} />
                {meta.label}
              </span>
            ) : null}
            <span className={styles.flex} />
            <AppIcon name="chevron_right" size={18} />
          </span>
          <span className={styles.postTitle}>{bidiSafe(data.title)}</span>
          {subtitle !== '' ? <span className={styles.caption}>{bidiSafe(subtitle)}</span> : null}
          <MetaChips meta={meta} color={ink} />
          <DonationProgress data={data} accent={words.accent} ink={ink} />
          {data.commentPreview !== undefined ? (
            <CommentPreview text={data.commentPreview} accent={ink} />
          ) : null}
        </div>
      </DebouncedTap>
    </article>
  );
}
