import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { useSettledLoad } from '@/core/widgets/scroll_pace';
import styles from './cached_media_image.module.css';
import { useCachedMediaSource } from './use_cached_media_source';

export type MediaFit = 'cover' | 'contain' | 'fill';

export interface CachedMediaImageProps {
  /** Storage key (or URL) of the image; also its byte cache key. */
  readonly mediaKey?: string | undefined;
  /** A ready display URL; when it is not blank no resolution takes place. */
  readonly imageUrl?: string | undefined;
  readonly fit?: MediaFit;
  readonly placeholder?: ReactNode;
  readonly errorWidget?: ReactNode;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly fadeInDuration?: number;
  readonly fadeOutDuration?: number;
  /** True: a plain network image the browser caches. False: bytes through the listing image loader. */
  readonly useNetworkCache?: boolean;
  readonly alt?: string;
}

/** One stored image by key or URL; always shows something: placeholder, picture or error view. */
export function CachedMediaImage({
  mediaKey,
  imageUrl,
  fit = 'cover',
  placeholder,
  errorWidget,
  width,
  height,
  fadeInDuration = 300,
  fadeOutDuration = 100,
  useNetworkCache = false,
  alt = '',
}: CachedMediaImageProps) {
  const source = useCachedMediaSource(mediaKey, imageUrl, useNetworkCache, useSettledLoad());
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  const placeholderView = placeholder ?? <DefaultPlaceholder />;
  const errorView = errorWidget ?? <DefaultError />;

  let content: ReactNode;
  if (source.resolving) {
    content = placeholderView;
  } else if (!source.failed && source.url && MediaResolver.isDecodableImageUrl(source.url)) {
    if (!useNetworkCache) {
      if (source.bytes)
        content = <MemoryImage bytes={source.bytes} fit={fit} alt={alt} errorView={errorView} />;
      else content = source.bytesFailed ? errorView : placeholderView;
    } else {
      content = (
        <NetworkImage
          url={source.url}
          fit={fit}
          alt={alt}
          fadeInMs={source.warm ? 0 : fadeInDuration}
          fadeOutMs={fadeOutDuration}
          placeholder={placeholderView}
          errorView={errorView}
        />
      );
    }
  } else {
    content = errorView;
  }

  return (
    <span className={styles.box} style={box} data-media-key={mediaKey}>
      {content}
    </span>
  );
}

function DefaultPlaceholder() {
  return (
    <span className={`${styles.fill} ${styles.placeholder}`} data-testid="media-placeholder">
      <span className={styles.spinner} role="progressbar" aria-label="Loading image" />
    </span>
  );
}

function DefaultError() {
  return (
    <span className={`${styles.fill} ${styles.placeholder}`} data-testid="media-error">
      <span className={styles.errorIcon}>
        <AppIcon name="image_not_supported" />
      </span>
    </span>
  );
}

/** Bytes shown from memory; the previous picture stays until the next one has decoded. */
export function MemoryImage({
  bytes,
  fit,
  alt,
  errorView,
}: {
  bytes: Uint8Array;
  fit: MediaFit;
  alt: string;
  errorView: ReactNode;
}) {
  const url = useObjectUrl(bytes);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const previous = shown !== undefined && shown !== url ? shown : undefined;
  if (broken === url) return errorView;
  return (
    <>
      {previous ? (
        <img
          className={`${styles.fill} ${styles.image}`}
          style={{ objectFit: fit }}
          src={previous}
          alt={alt}
          decoding="async"
        />
      ) : null}
      <img
        className={`${styles.fill} ${styles.image} ${previous ? styles.hidden : ''}`}
        style={{ objectFit: fit }}
        src={url}
        alt={alt}
        decoding="async"
        onLoad={() => setShown(url)}
        onError={() => setBroken(url)}
      />
    </>
  );
}

function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // Revoked a moment later, so the picture it replaces can still be drawn meanwhile. An effect
  // run again for the same address (as the development build does) keeps it.
  const revokes = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = revokes.current;
    clearTimeout(pending.get(url));
    pending.delete(url);
    return () => {
      pending.set(
        url,
        setTimeout(() => {
          pending.delete(url);
          URL.revokeObjectURL(url);
        }, 1000),
      );
    };
  }, [url]);
  return url;
}

/** A network image: placeholder until it loads, a fade-in unless its URL was known in advance. */
function NetworkImage({
  url,
  fit,
  alt,
  fadeInMs,
  fadeOutMs,
  placeholder,
  errorView,
}: {
  url: string;
  fit: MediaFit;
  alt: string;
  fadeInMs: number;
  fadeOutMs: number;
  placeholder: ReactNode;
  errorView: ReactNode;
}) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const previous = loaded !== undefined && loaded !== url ? loaded : undefined;
  if (broken === url) return errorView;
  const ready = loaded === url;
  return (
    <>
      {!ready && !previous ? (
        <span className={styles.fill} style={{ transition: `opacity ${fadeOutMs}ms` }}>
          {placeholder}
        </span>
      ) : null}
      {previous ? (
        <img
          className={`${styles.fill} ${styles.image}`}
          style={{ objectFit: fit }}
          src={previous}
          alt={alt}
          decoding="async"
        />
      ) : null}
      <img
        className={`${styles.fill} ${styles.image} ${styles.fading}`}
        style={{ objectFit: fit, opacity: ready ? 1 : 0, transitionDuration: `${fadeInMs}ms` }}
        src={url}
        alt={alt}
        data-fade-in={fadeInMs}
        onLoad={() => setLoaded(url)}
        onError={() => setBroken(url)}
      />
    </>
  );
}
