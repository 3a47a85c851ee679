/*
 * Draws one listing clip and ties it to the state object that decides when the clip loads and
 * plays. The outer component creates that object once, hands it the latest props and scroll pace,
 * starts and stops it from effects, and forwards visible fractions while the player is in feed
 * mode. The inner component picks a poster, black, a spinner, the video or an error tile from the
 * state's flags. Taps and buttons call back into the state, and its notifications cause the next
 * draw.
 */
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import type { VideoPlayerValue } from '@/core/platform/video_player/port';
import { useListen } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '../kivora_loading_indicator';
import { ScrollPaceContext } from '../scroll_pace';
import { CachedMediaImage, type MediaFit } from './cached_media_image';
import { showListingMediaFullscreen } from './listing_media_fullscreen';
import styles from './listing_video_player.module.css';
import {
  feedVisibilityMarks,
  type ListingVideoPlayerProps,
  ListingVideoPlayerState,
  type OpenFullscreen,
} from './listing_video_player_state';
import { useVideoFact } from './use_video_value';
import { VideoView } from './video_view';

export interface ListingVideoPlayerViewProps extends ListingVideoPlayerProps {
  readonly fit?: MediaFit;
  readonly showMuteToggle?: boolean;
  readonly heroTag?: string;
}

/** Plays one listing clip in place: in a feed card under the coordinator, or on a details page. */
export function ListingVideoPlayer(props: ListingVideoPlayerViewProps) {
  const navigator = useMaybeNavigator();
  // The open callback below is created once with the state, so it reads the navigator and props
  // through this ref; capturing them directly would freeze the values of the first render.
  const latest = useRef({ navigator, props });
  latest.current = { navigator, props };

  const stateRef = useRef<ListingVideoPlayerState | undefined>(undefined);
  if (!stateRef.current) {
    const open: OpenFullscreen = async (options) => {
      const { navigator: nav, props: current } = latest.current;
      // Undefined tells the state that no viewer result exists, so it keeps its own mute setting
      // and position.
      if (!nav || !current.fullscreenMedia) return undefined;
      return showListingMediaFullscreen(nav, current.heroTag ?? '', current.fullscreenMedia, options);
    };
    stateRef.current = new ListingVideoPlayerState(props, open);
  }
  const state = useListen(stateRef.current);
  // Drawing follows the latest props at once; a reset for a new clip happens after the commit.
  state.props = props;
  // Runs on every render, which is harmless because setPace returns at once when it gets the pace
  // it already has.
  state.setPace(useContext(ScrollPaceContext));

  // On the first commit this effect runs before the one below, so updateProps finds the values
  // mount has just recorded and does not start the player twice.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  // Has no dependency list on purpose: it runs after every commit, and updateProps itself compares
  // key, poster and feed mode before resetting anything.
  useEffect(() => {
    state.updateProps(props);
  });

  const feed = state.isFeedInline;
  // Undefined outside feed mode, which keeps the effect below from observing. A new clip key
  // changes this string and so renews the observation for that clip.
  const visibilityKey = feed ? `listing_video_${state.key}` : undefined;
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = boxRef.current;
    if (!visibilityKey || !element) return;
    return platform().visibility.observe(
      element,
      (fraction) => state.onVisibilityChanged(fraction),
      feedVisibilityMarks,
    );
  }, [state, visibilityKey]);

  return (
    <div
      ref={boxRef}
      className={styles.player}
      data-visibility-key={visibilityKey}
      data-testid="listing-video-player"
    >
      <PlayerContent
        state={state}
        fit={props.fit ?? 'cover'}
        showMuteToggle={props.showMuteToggle ?? false}
      />
    </div>
  );
}

const isInitialized = (value: VideoPlayerValue) => value.isInitialized;
/**
 * A clip paused at 0 ms counts as not started, while one paused at 1500 ms does not and keeps
 * showing its frame.
 */
const isAtStart = (value: VideoPlayerValue) => !value.isPlaying && value.positionMs === 0;

function PlayerContent({
  state,
  fit,
  showMuteToggle,
}: {
  state: ListingVideoPlayerState;
  fit: MediaFit;
  showMuteToggle: boolean;
}) {
  // Only these two facts change what the card draws; time updates alone redraw nothing.
  const initialized = useVideoFact(state.controller, isInitialized);
  const atStart = useVideoFact(state.controller, isAtStart);
  const feed = state.isFeedInline;
  const { posterKey, onTap, fullscreenMedia } = state.props;
  const poster = <CachedMediaImage mediaKey={posterKey} fit={fit} />;
  const posterOrPlaceholder = state.hasPoster ? (
    poster
  ) : (
    <span className={styles.grey}>
      <AppIcon name="videocam" size={32} />
    </span>
  );
  // Either action is enough for a tap layer; handleTap prefers fullscreenMedia when both are
  // given.
  const tappable = onTap !== undefined || fullscreenMedia !== undefined;
  // A card still waiting for its turn to play must open like any other card.
  const waitingTap = tappable ? (
    <TapLayer onTap={() => (fullscreenMedia ? state.handleTap() : onTap?.())} label="Open video" />
  ) : null;

  // A feed card with a poster shows it until its clip plays; only one without stays black.
  const feedCover = state.hasPoster ? poster : <Black />;
  // The order of these branches matters. A feed card that has not been activated has no controller
  // and no error, so without this early return it would fall through to the error tile at the end.
  if (feed && !state.activated && !state.loading && !state.controller)
    return (
      <>
        {feedCover}
        {waitingTap}
      </>
    );
  // A waiting player is already activated but neither loads nor has a controller, so it too must
  // be caught before the error tile.
  if (state.waitingForDecoder && !state.loading && !state.controller)
    return (
      <>
        {feed ? feedCover : posterOrPlaceholder}
        {waitingTap}
      </>
    );
  // The controller is lent to the full-screen viewer now, so the card shows a still cover instead
  // of a second view on the same controller.
  if (state.inFullscreen) return state.hasPoster ? poster : <Black />;
  // The play button follows the tap layer as a sibling, so pressing it starts the clip in place
  // and does not also open the media.
  if (state.usePosterOnly) {
    return (
      <>
        {poster}
        {waitingTap}
        <button
          type="button"
          className={styles.playButton}
          onClick={() => state.startPlayback()}
          aria-label="Play video"
        >
          <AppIcon name="play_arrow" size={36} />
        </button>
      </>
    );
  }
  // Loading has three looks: a white spinner on black for a feed card without a poster, a plain
  // centred spinner for a details player without one, and otherwise the poster with a spinner chip
  // over it.
  if (state.loading) {
    if (feed && !state.hasPoster) {
      return (
        <Black>
          <KivoraLoadingIndicator size="compact" color="#ffffff" highlightColor="rgb(255 255 255 / 0.7)" />
        </Black>
      );
    }
    if (!state.hasPoster) {
      return (
        <span className={styles.centre}>
          <KivoraLoadingIndicator size="compact" />
        </span>
      );
    }
    return (
      <>
        {poster}
        <span className={styles.centre}>
          <span className={styles.chip}>
            <KivoraLoadingIndicator size="compact" color="#ffffff" />
          </span>
        </span>
      </>
    );
  }
  if (state.error === undefined && state.controller && initialized) {
    // Covers a clip that is loaded but has not begun, such as a feed card that lost the autoplay
    // election: the poster stays up until playback starts or the position leaves 0.
    const notStarted = state.hasPoster && atStart;
    return (
      <>
        <span className={styles.fill}>
          <VideoView controller={state.controller} fit={fit} />
        </span>
        {state.showPosterOverlay || notStarted ? (
          <span className={styles.fill}>{feed ? feedCover : posterOrPlaceholder}</span>
        ) : null}
        {tappable ? <TapLayer onTap={() => state.handleTap()} label="Open video" /> : null}
        {showMuteToggle ? (
          <button
            type="button"
            className={styles.muteButton}
            onClick={() => state.toggleMute()}
            aria-label={state.isMuted ? 'Unmute' : 'Mute'}
          >
            <AppIcon name={state.isMuted ? 'volume_off' : 'volume_up'} size={18} />
          </button>
        ) : null}
      </>
    );
  }
  // Reached when no branch above applies, mainly after a failed load. The text appears only if the
  // state has set an error message.
  return (
    <span className={styles.grey} data-testid="video-error">
      <AppIcon name="videocam_off" size={32} />
      {state.error ? <span className={styles.errorText}>{state.error}</span> : null}
    </span>
  );
}

/**
 * Used empty as the cover of a card without a poster, and with a spinner as its child while such a
 * feed card loads.
 */
function Black({ children }: { children?: ReactNode }) {
  return (
    <span className={styles.black} data-testid="video-black">
      {children}
    </span>
  );
}

/**
 * A separate button beside the media rather than around it, because the play and mute buttons may
 * not be nested inside another button.
 */
function TapLayer({ onTap, label }: { onTap: () => void; label: string }) {
  return <button type="button" className={styles.tapLayer} onClick={onTap} aria-label={label} />;
}
