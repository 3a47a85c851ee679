import type { ReactNode } from 'react';
import { CachedMediaImage } from './cached_media_image';

/** A small card picture: the image filling its box, the placeholder while loading, on failure and without a source. */
export function ThumbnailOrPlaceholder({
  source,
  placeholder,
}: {
  source: string | undefined;
  placeholder: ReactNode;
}) {
  if (!source) return placeholder;
  return (
    <CachedMediaImage
      mediaKey={source}
      fit="cover"
      placeholder={placeholder}
      errorWidget={placeholder}
      useNetworkCache
    />
  );
}
