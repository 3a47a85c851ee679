import { useCallback, useSyncExternalStore } from 'react';
import {
  uninitializedVideoValue,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/core/platform/video_player/port';

const noSubscription = () => () => {};

/** The controller's current value; the caller re-renders on every change of it. */
export function useVideoValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.subscribe(onChange) : noSubscription()),
    [controller],
  );
  const read = () => controller?.value ?? uninitializedVideoValue;
  return useSyncExternalStore(subscribe, read, read);
}
