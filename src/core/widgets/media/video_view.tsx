import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { VideoFit, VideoPlayerController } from '@/core/platform/video_player/port';

/** Draws a player's picture; the same controller can move between views (inline and full screen). */
export function VideoView({
  controller,
  fit = 'cover',
  style,
}: {
  controller: VideoPlayerController;
  fit?: VideoFit;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = ref.current;
    if (!container) return;
    return controller.attachView(container, fit);
  }, [controller, fit]);
  return <div ref={ref} style={{ width: '100%', height: '100%', ...style }} data-testid="video-view" />;
}
