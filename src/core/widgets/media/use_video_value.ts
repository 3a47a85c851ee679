import { useCallback, useSyncExternalStore } from 'react';
import {
  uninitializedVideoValue,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/core/platform/video_player/port';

const noSubscription = () => () => {};
const whole = (value: VideoPlayerValue) => value;

/** The controller's current value; the caller re-renders on every change of it. */
export function useVideoValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  return useVideoFact(controller, whole);
}

/**
 * One fact derived from the controller's value (a primitive, or the value itself); the caller
 * re-renders only when that fact changes, not on every time update of a playing clip.
 */
export function useVideoFact<T>(
  controller: VideoPlayerController | undefined,
  select: (value: VideoPlayerValue) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.subscribe(onChange) : noSubscription()),
    [controller],
  );
  const read = () => select(controller?.value ?? uninitializedVideoValue);
  return useSyncExternalStore(subscribe, read, read);
}
