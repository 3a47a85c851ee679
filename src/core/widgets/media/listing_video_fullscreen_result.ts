/** What the full-screen viewer hands back to the player that lent it its controller. */
export interface ListingVideoFullscreenResult {
  /** Playback position at closing, in milliseconds; 0 without a controller. */
  readonly position: number;
  readonly isMuted: boolean;
  /** Whether the video was playing at closing; false without a controller. */
  readonly isPlaying: boolean;
}
