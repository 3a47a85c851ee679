/*
 * Draws one community post as a card from a loosely typed JSON map. PostItem reads the fields
 * through shared readers on each render and holds no state, so the like flag and the counts are
 * whatever its parent passes in. The only state sits in PostAvatar, which turns an avatar key into
 * an address asynchronously. Picture keys go through ImageArea to PostImage, and the three buttons
 * do nothing but call the callbacks they were given.
 */
import { useEffect, useState } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import type { JsonMap } from '@/core/utils/json';
import { readBool, readOptString } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import {
  authorAvatar,
  authorName,
  countOf,
  formatCount,
  initialOf,
  postDateText,
  postMediaKeys,
} from '../utils/post_format';
import styles from './post_item.module.css';

/**
 * The type guard lets the caller hand the value to src without another undefined check. For an
 * undefined text the optional call gives undefined, which the comparison with true turns into
 * false.
 */
function isHttp(text: string | undefined): text is string {
  return text?.startsWith('http') === true;
}

/** The author's picture when it resolves to a web address, else the name's initial. */
function PostAvatar({ avatar, name }: { avatar: string | undefined; name: string }) {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    if (!avatar) return;
    // Each effect run owns its flag. When the avatar changes or the card unmounts, the cleanup
    // clears it, so a slow answer for the old key cannot overwrite a newer one.
    let live = true;
    // A rejection ends in the empty catch, which leaves url unchanged and keeps it from surfacing
    // as an unhandled rejection.
    void MediaResolver.resolveUrl(avatar)
      .then((resolved) => {
        if (live) setUrl(resolved);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [avatar]);
  return (
    <span className={styles.avatar} aria-hidden="true">
      {isHttp(url) ? <img src={url} alt="" /> : initialOf(name)}
    </span>
  );
}

function MissingImage() {
  return (
    <span className={styles.missing}>
      <AppIcon name="broken_image" size={28} />
    </span>
  );
}

/**
 * MissingImage serves as both placeholder and error widget, so a picture that never arrives looks
 * the same as one still on its way.
 */
function PostImage({ mediaKey, label }: { mediaKey: string; label: string }) {
  return (
    <CachedMediaImage
      mediaKey={mediaKey}
      fit="cover"
      useNetworkCache
      alt={label}
      placeholder={<MissingImage />}
      errorWidget={<MissingImage />}
    />
  );
}

/** One picture across the card at 200 px, or the first four in a two-column grid. */
function ImageArea({ keys }: { keys: readonly string[] }) {
  const single = keys.length === 1;
  // Six keys give four cells, labelled "Photo 1 of 6" to "Photo 4 of 6", since the label counts
  // the keys and not the cells. With two or three keys the slice simply ends early.
  const shown = keys.slice(0, single ? 1 : 4);
  return (
    <ul
      className={single ? styles.singleList : styles.grid}
      aria-label={single ? 'Post photo' : 'Post photos'}
    >
      {shown.map((key, index) => (
        // The same picture may be sent twice; a cell's place never changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: positions are fixed
        <li className={single ? styles.single : styles.cell} key={`${index}-${key}`}>
          <PostImage mediaKey={key} label={`Photo ${index + 1} of ${keys.length}`} />
        </li>
      ))}
    </ul>
  );
}

export interface PostItemProps {
  readonly post: JsonMap;
  /**
   * Passed apart from the post: the heart and aria-pressed follow this flag while the number comes
   * from the post's likeCount, so the parent must update both to keep them in step.
   */
  readonly isLiked: boolean;
  /** The like or unlike is on its way: the heart takes no second tap. */
  readonly isLiking?: boolean;
  readonly onLike: () => void;
  readonly onComment: () => void;
  readonly onShare: () => void;
}

/** A community post: author, date, title, text, pictures and the like, comment and share buttons. */
export function PostItem({ post, isLiked, isLiking = false, onLike, onComment, onShare }: PostItemProps) {
  const name = bidiSafe(authorName(post));
  const date = postDateText(readOptString(post, 'createdAt'));
  // A missing title or content becomes an empty text, for which the markup below leaves the whole
  // element out.
  const title = bidiSafe(readOptString(post, 'title') ?? '');
  const content = bidiSafe(readOptString(post, 'content') ?? '');
  const keys = postMediaKeys(post);
  const likes = countOf(post, 'likeCount');
  const comments = countOf(post, 'commentCount');
  return (
    <article className={styles.card} aria-label={`Post by ${name}`}>
      <div className={styles.authorRow}>
        <PostAvatar avatar={authorAvatar(post)} name={name} />
        <div className={styles.who}>
          <p className={styles.author}>{name}</p>
          {date ? <p className={styles.date}>{date}</p> : null}
        </div>
        {readBool(post, 'isPinned') ? (
          <span className={styles.pin} role="img" aria-label="Pinned">
            <AppIcon name="push_pin" size={20} />
          </span>
        ) : null}
      </div>
      {title !== '' ? <h3 className={styles.title}>{title}</h3> : null}
      {content !== '' ? <p className={styles.content}>{content}</p> : null}
      {keys.length > 0 ? <ImageArea keys={keys} /> : null}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-pressed={isLiked}
          aria-label={likes > 0 ? `Like, ${formatCount(likes)} likes` : 'Like'}
          disabled={isLiking}
          aria-busy={isLiking || undefined}
          onClick={onLike}
        >
          <span className={isLiked ? styles.liked : undefined}>
            <AppIcon name={isLiked ? 'favorite' : 'favorite_border'} size={20} />
          </span>
          <span>{likes > 0 ? formatCount(likes) : 'Like'}</span>
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={comments > 0 ? `Comment, ${formatCount(comments)} comments` : 'Comment'}
          onClick={onComment}
        >
          <AppIcon name="chat_bubble_outline" size={20} />
          <span>{comments > 0 ? formatCount(comments) : 'Comment'}</span>
        </button>
        <button type="button" className={styles.action} onClick={onShare}>
          <AppIcon name="share" size={20} />
          <span>Share</span>
        </button>
      </div>
    </article>
  );
}
