import { useEffect, useState } from 'react';
import { MediaResolver } from '@/core/utils/media_utils';
import styles from './user_avatar.module.css';
import { avatarColor, avatarInitials } from './user_avatar_initials';

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The resolved URL of `imageRef`, or undefined while it resolves or when it does not. */
function useAvatarUrl(imageRef: string | undefined): string | undefined {
  const [answer, setAnswer] = useState<{ ref: string; url: string | undefined }>();
  useEffect(() => {
    if (!imageRef) return;
    let live = true;
    MediaResolver.resolveUrl(imageRef).then(
      (url) => live && setAnswer({ ref: imageRef, url }),
      () => live && setAnswer({ ref: imageRef, url: undefined }),
    );
    return () => {
      live = false;
    };
  }, [imageRef]);
  const url = answer && answer.ref === imageRef ? answer.url : undefined;
  return url && isWebUrl(url) && MediaResolver.isDecodableImageUrl(url) ? url : undefined;
}

/**
 * A round member avatar: the stored image when it resolves to a loadable picture, otherwise the
 * initials on a colour picked from the name.
 */
export function UserAvatar({
  imageUrl,
  name,
  size = 38,
  borderColor,
}: {
  /** A stored media key or a URL. */
  imageUrl?: string;
  name: string;
  size?: number;
  borderColor?: string;
}) {
  const url = useAvatarUrl(imageUrl);
  const [failedUrl, setFailedUrl] = useState<string>();
  const showImage = url !== undefined && url !== failedUrl;
  return (
    <span
      className={styles.avatar}
      role="img"
      aria-label={name.trim() || 'User'}
      style={{
        width: size,
        height: size,
        background: avatarColor(name),
        border: borderColor ? `2px solid ${borderColor}` : undefined,
      }}
    >
      {showImage ? (
        <img
          className={styles.image}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <span className={styles.initials} style={{ fontSize: size * 0.4 }} aria-hidden="true">
          {avatarInitials(name)}
        </span>
      )}
    </span>
  );
}
