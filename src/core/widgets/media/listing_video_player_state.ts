/*
 * Runs the life of one clip: when it loads, plays, pauses, gives up its decoder and moves to and
 * from the full-screen viewer. In feed mode, visible fractions go to the shared coordinator, which
 * answers who may play and who may hold a decoder; other players start without asking it. Loading
 * is a chain of awaits, and a generation number tells each step whether its clip is still wanted.
 * Call mount before visibility reports can have any effect, and unmount to return the key's
 * registrations, slots and controller. Changes reach the view through notifyListeners.
 */
import type { ListingMediaFields } from '@/core/models/listing_media_fields';
import type { VideoPlayerController } from '@/core/platform/video_player/port';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ListingVideoCoordinator } from '@/core/utils/listing_video_coordinator';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { type FrameHandle, nextFrame } from '@/core/utils/next_frame';
import type { ListingVideoFullscreenResult } from './listing_video_fullscreen_result';
import { createListingVideoController } from './video_playback';
import { MediaTimeoutError, withTimeout } from './with_timeout';

/**
 * Milliseconds a feed player waits for a first visibility report before it acts as if a share of
 * 0.6 had been reported.
 */
export const feedStartFallbackMs = 450;
/**
 * Limits only the initialize call of a controller, not the wait for an init slot or the creation
 * before it.
 */
export const initTimeoutMs = 20_000;
/**
 * The gap between 0.6 and 0.4 stops flicker at the edge: a clip started at 0.7 is not paused by a
 * report of 0.5, and a card rising from 0.2 to 0.5 is not started by it.
 */
const playShare = 0.6;
const pauseShare = 0.4;
const releaseShare = 0.05;
/** The only visible fractions a feed player acts on: release, stop, and the autoplay winner's. */
export const feedVisibilityMarks: readonly number[] = [releaseShare, pauseShare, playShare];

export interface ListingVideoPlayerProps {
  readonly videoKey: string;
  readonly posterKey?: string | undefined;
  readonly autoplay: boolean;
  readonly startMuted: boolean;
  readonly onTap?: (() => void) | undefined;
  /** When present, a tap opens the full-screen viewer with this media instead of `onTap`. */
  readonly fullscreenMedia?: ListingMediaFields | undefined;
}

/**
 * A shared controller is only lent: the player that passed it in takes it back, or disposes of it,
 * once the promise settles.
 */
export type OpenFullscreen = (options: {
  sharedController?: VideoPlayerController | undefined;
  initialMuted: boolean;
}) => Promise<ListingVideoFullscreenResult | undefined>;

/**
 * The listing video player's state. Feed players (autoplay with a tap action) take part in the
 * coordinator's autoplay election and decoder limit; a details-page player plays on its own. Every
 * asynchronous step belongs to the clip it was started for: a release or a new key drops it.
 */
/** What the player needs of its list's scroll pace. */
export interface PlayerPace {
  readonly isFlinging: boolean;
  subscribe(listener: () => void): () => void;
}

export class ListingVideoPlayerState extends ChangeNotifier {
  controller: VideoPlayerController | undefined;
  loading = false;
  /**
   * Stays true from the request to play through waiting, loading and playing, and after a failed
   * load too; a release or reset clears it.
   */
  activated = false;
  error: string | undefined;
  isMuted: boolean;
  inFullscreen = false;
  /**
   * While set, coordinator callbacks cannot start the clip and a low visible share does not
   * release it.
   */
  pausedForDetail = false;
  /**
   * Keeps two loads from running at once for the same generation.
   */
  initInFlight = false;
  showPosterOverlay = false;
  waitingForDecoder = false;
  visibleFraction = 0;

  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private pace: PlayerPace | null = null;
  /** A share of 60 % or more reported while the list flung, played once it has been still. */
  private heldFraction: number | undefined;
  private stopHearingPace: (() => void) | undefined;
  private stillFrames: FrameHandle | undefined;
  private mounted = false;
  /**
   * Raised by each release, reset and unmount. A load remembers the number it began with and drops
   * its controller once the two differ.
   */
  private generation = 0;
  /** What the player was last set up for: a change of any of these starts it over. */
  private applied: { videoKey: string; posterKey: string | undefined; feed: boolean };

  constructor(
    public props: ListingVideoPlayerProps,
    private readonly openFullscreen: OpenFullscreen,
  ) {
    super();
    this.isMuted = props.startMuted;
    this.applied = { videoKey: props.videoKey.trim(), posterKey: props.posterKey, feed: this.isFeedInline };
  }

  /**
   * Trimmed, so keys that differ only in outer spaces count as the same clip here and at the
   * coordinator.
   */
  get key(): string {
    return this.props.videoKey.trim();
  }

  /**
   * Autoplay without onTap is not feed mode: such a player starts at once and takes no decoder
   * slot.
   */
  get isFeedInline(): boolean {
    return this.props.autoplay && this.props.onTap !== undefined;
  }

  get hasPoster(): boolean {
    return (this.props.posterKey ?? '').trim() !== '';
  }

  /** Poster with a play button: no autoplay, a poster, not yet asked to play. */
  get usePosterOnly(): boolean {
    return !this.props.autoplay && this.hasPoster && !this.activated;
  }

  get isReady(): boolean {
    return this.error === undefined && this.controller?.value.isInitialized === true;
  }

  mount(): void {
    this.mounted = true;
    // Read again here because the props may have changed since construction, and because a mount
    // after an unmount must start from the current clip.
    this.applied = { videoKey: this.key, posterKey: this.props.posterKey, feed: this.isFeedInline };
    this.start();
  }

  /**
   * The pace of the list the card is drawn in: while it flings the card neither loads nor starts
   * its clip; it does once the list has been still for two frames.
   */
  setPace(pace: PlayerPace | null): void {
    // The view calls this on every render; without this check each redraw would throw away a held
    // share.
    if (pace === this.pace) return;
    this.dropHeld();
    this.pace = pace;
  }

  unmount(): void {
    this.dropHeld();
    this.mounted = false;
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
    // Uses the recorded key, not the current one: rendering may already have stored props for
    // another clip, and the registrations were made under the old key.
    this.leaveKey(this.applied.videoKey);
    this.generation += 1;
    // A controller lent to the viewer stays with it.
    if (!this.inFullscreen) void this.controller?.dispose();
    this.controller = undefined;
    this.activated = false;
    this.loading = false;
    this.initInFlight = false;
    this.waitingForDecoder = false;
  }

  /** Takes the latest props; a new clip, poster or feed mode starts the player over. */
  updateProps(next: ListingVideoPlayerProps): void {
    this.props = next;
    // Before mount the props are only stored; mount reads them when it starts the player.
    if (!this.mounted) return;
    const previous = this.applied;
    const feed = this.isFeedInline;
    if (previous.videoKey === this.key && previous.posterKey === next.posterKey && previous.feed === feed)
      return;
    this.applied = { videoKey: this.key, posterKey: next.posterKey, feed };
    clearTimeout(this.autoplayTimer);
    this.leaveKey(previous.videoKey);
    // Makes a load still running for the old clip drop its result instead of installing it under
    // the new key.
    this.generation += 1;
    this.waitingForDecoder = false;
    this.showPosterOverlay = false;
    // A controller out with the viewer is not disposed of here. Clearing the field below lets
    // openFullscreenWithHandoff notice the change on return and dispose of it then.
    if (!this.inFullscreen) void this.controller?.dispose();
    this.controller = undefined;
    this.loading = false;
    this.initInFlight = false;
    this.error = undefined;
    this.activated = false;
    this.start();
    this.notifyListeners();
  }

  onVisibilityChanged(fraction: number): void {
    if (!this.isFeedInline || !this.mounted) return;
    // Only shares that would start a clip are held back. Lower ones pass even during a fling, so a
    // card leaving the screen still pauses and releases at once.
    if (fraction >= playShare && this.pace?.isFlinging) {
      this.hold(fraction);
      return;
    }
    // A newer share replaces the held one, so a card that has since scrolled away is not started
    // by an old value.
    this.dropHeld();
    const before = this.drawnState();
    // A real report takes the place of the fallback timer.
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
    this.visibleFraction = fraction;
    ListingVideoCoordinator.reportVisibility(this.key, fraction);
    if (fraction >= playShare) {
      this.showPosterOverlay = false;
      if (this.activated) this.syncPlaybackToCoordinator();
      else this.beginInlinePlayback(fraction);
    } else if (fraction < pauseShare) {
      this.pauseForLowVisibility();
    }
    // A share of 0.03 takes both steps, first the pause above and then the release; 0.2 only
    // pauses and keeps the decoder for a quick return.
    if (fraction < releaseShare) this.releaseDecoderIfFeed();
    // A card crossing a mark while scrolling redraws only when what it draws has changed.
    if (!sameDrawnState(before, this.drawnState())) this.notifyListeners();
  }

  /** The fields the player's view draws from (its props aside). */
  private drawnState(): readonly unknown[] {
    // Each state field the view reads must be listed here, or a change made by a visibility report
    // alone would not redraw the card.
    return [
      this.controller,
      this.loading,
      this.activated,
      this.error,
      this.isMuted,
      this.inFullscreen,
      this.showPosterOverlay,
      this.waitingForDecoder,
    ];
  }

  /** The play button of a poster-only player. */
  startPlayback(): void {
    if (this.activated) return;
    this.activated = true;
    this.loading = true;
    this.notifyListeners();
    // Goes straight to init: a poster-only player has no autoplay, so it is never in feed mode and
    // needs no decoder slot.
    void this.init();
  }

  toggleMute(): void {
    if (!this.controller) return;
    this.isMuted = !this.isMuted;
    // Volume is either 0 or 1. The flag is kept in isMuted as well, so a controller made later
    // starts with the same choice.
    void this.controller.setVolume(this.isMuted ? 0 : 1);
    this.notifyListeners();
  }

  handleTap(): void {
    if (this.props.fullscreenMedia) {
      void this.openFullscreenWithHandoff();
      return;
    }
    if (this.props.onTap) {
      // The hand-off registry hears of the tap before onTap runs, so it can act on the players
      // before the details page opens.
      ListingVideoHandoff.prepareDetailNavigation(this.key);
      this.props.onTap();
    }
  }

  private start(): void {
    if (this.isFeedInline) {
      // Winning and losing share one callback, since syncPlaybackToCoordinator asks the
      // coordinator for the current answer and plays or pauses to match.
      const sync = () => this.syncPlaybackToCoordinator();
      ListingVideoCoordinator.registerAutoplayCallbacks({ key: this.key, onLost: sync, onWon: sync });
      this.autoplayTimer = setTimeout(() => {
        this.autoplayTimer = undefined;
        if (!this.mounted || this.activated) return;
        if (this.pace?.isFlinging) this.hold(playShare);
        else this.beginInlinePlayback(playShare);
      }, feedStartFallbackMs);
    } else if (this.props.autoplay || !this.hasPoster) {
      // Without a poster there is nothing to carry a play button, so a details player loads even
      // when autoplay is off. With a poster and no autoplay, nothing happens until startPlayback.
      this.activated = true;
      this.scheduleInit();
    }
  }

  private hold(fraction: number): void {
    // The latest share wins: 0.6 followed by 0.9 during one fling is replayed once, as 0.9.
    this.heldFraction = fraction;
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
    this.stillFrames?.cancel();
    this.stillFrames = undefined;
    const pace = this.pace;
    // One subscription serves repeated holds; dropHeld ends it.
    if (!pace || this.stopHearingPace) return;
    this.stopHearingPace = pace.subscribe(() => {
      // A new fling cancels the frame count, so the two still frames must follow each other
      // without one in between.
      if (pace.isFlinging) {
        this.stillFrames?.cancel();
        this.stillFrames = undefined;
        return;
      }
      if (this.stillFrames) return;
      this.stillFrames = nextFrame(() => {
        this.stillFrames = nextFrame(() => {
          this.stillFrames = undefined;
          const held = this.heldFraction;
          if (pace.isFlinging || held === undefined) return;
          // Ends the subscription first, then sends the share through the normal path as if it had
          // just been reported.
          this.dropHeld();
          this.onVisibilityChanged(held);
        });
      });
    });
  }

  private dropHeld(): void {
    this.heldFraction = undefined;
    this.stopHearingPace?.();
    this.stopHearingPace = undefined;
    this.stillFrames?.cancel();
    this.stillFrames = undefined;
  }

  /** Gives back everything the key holds at the coordinator and the hand-off registry. */
  private leaveKey(key: string): void {
    // The waiter and callbacks go before the slot and the turn are released, so handing those on
    // cannot call back into a player that is leaving.
    ListingVideoCoordinator.unregisterDecoderWaiter(key);
    ListingVideoCoordinator.unregisterAutoplayCallbacks(key);
    ListingVideoCoordinator.clearVisibility(key);
    ListingVideoCoordinator.releaseDecoder(key);
    ListingVideoCoordinator.releaseAutoplay(key);
    ListingVideoHandoff.unregister(key);
  }

  private beginInlinePlayback(fraction: number): void {
    this.visibleFraction = fraction;
    ListingVideoCoordinator.reportVisibility(this.key, fraction);
    this.showPosterOverlay = false;
    if (this.activated) {
      this.syncPlaybackToCoordinator();
    } else {
      // Set before scheduleInit, which does nothing for a player that is not activated.
      this.activated = true;
      this.scheduleInit();
    }
    this.notifyListeners();
  }

  private pauseForLowVisibility(): void {
    if (!this.isFeedInline) this.showPosterOverlay = true;
    const controller = this.controller;
    if (controller?.value.isInitialized && controller.value.isPlaying) void controller.pause();
  }

  private releaseDecoderIfFeed(): void {
    // A clip in the viewer or behind a details page is covered rather than abandoned, so it keeps
    // its controller for the return.
    if (!this.isFeedInline || this.inFullscreen || this.pausedForDetail) return;
    if (!this.controller && !this.activated) return;
    ListingVideoHandoff.unregister(this.key);
    void this.controller?.dispose();
    // Also stops a load in progress. The autoplay callbacks stay registered, and with activated
    // cleared a later share of 0.6 begins a fresh load.
    this.generation += 1;
    this.controller = undefined;
    this.activated = false;
    this.loading = false;
    this.initInFlight = false;
    this.waitingForDecoder = false;
    ListingVideoCoordinator.unregisterDecoderWaiter(this.key);
    ListingVideoCoordinator.releaseDecoder(this.key);
    ListingVideoCoordinator.releaseAutoplay(this.key);
  }

  private syncPlaybackToCoordinator(): void {
    const controller = this.controller;
    // Coordinator callbacks may arrive before a clip is loaded; init asks shouldPlay itself once
    // the controller is ready.
    if (!this.mounted || this.pausedForDetail || !controller?.value.isInitialized) return;
    if (ListingVideoCoordinator.shouldPlay(this.key)) {
      this.showPosterOverlay = false;
      // The other clips are paused before this one starts, so two feed players do not sound
      // together.
      if (this.isFeedInline) ListingVideoHandoff.pauseAllExcept(this.key);
      if (!controller.value.isPlaying) void controller.play().then(() => this.notifyListeners());
    } else if (controller.value.isPlaying) {
      void controller.pause();
    }
  }

  private scheduleInit(): void {
    if (!this.activated || this.initInFlight) return;
    if (this.isFeedInline && !ListingVideoCoordinator.tryAcquireDecoder(this.key)) {
      this.waitingForDecoder = true;
      // Captured because the slot may be granted after the player has moved to another clip; it
      // must then be returned under the key that asked for it.
      const key = this.key;
      ListingVideoCoordinator.registerDecoderWaiter(key, () => {
        if (this.mounted && this.waitingForDecoder && this.key === key) {
          this.waitingForDecoder = false;
          void this.init();
        } else {
          // Granted to a player that no longer wants it: the slot goes straight back.
          ListingVideoCoordinator.releaseDecoder(key);
        }
      });
      this.notifyListeners();
      return;
    }
    void this.init();
  }

  private async init(): Promise<void> {
    if (!this.activated || this.initInFlight) return;
    const generation = this.generation;
    const key = this.key;
    const feed = this.isFeedInline;
    // Asked again after the long waits below, since an unmount, release or new clip can come
    // during any of them.
    const current = () => this.mounted && this.generation === generation;
    this.initInFlight = true;
    // Set before the wait for an init slot, so a queued card already shows its spinner.
    this.loading = true;
    this.error = undefined;
    this.notifyListeners();

    // Stays outside the try block so that the finally block returns only a slot that was really
    // taken.
    await ListingVideoCoordinator.acquireInitSlot();
    let made: VideoPlayerController | undefined;
    try {
      if (!current()) return;
      made = await createListingVideoController(key);
      if (!current()) {
        await made?.dispose();
        return;
      }
      if (!made) {
        if (feed) ListingVideoCoordinator.releaseDecoder(key);
        this.loading = false;
        this.error = 'Video unavailable';
        return;
      }
      await withTimeout(made.initialize(), initTimeoutMs);
      await made.setLooping(true);
      await made.setVolume(this.isMuted ? 0 : 1);
      if (!current()) {
        await made.dispose();
        return;
      }
      if (feed) ListingVideoCoordinator.tryAcquireDecoder(key);
      // A feed clip that is not the current winner is still loaded but left paused; winning later
      // starts it through syncPlaybackToCoordinator.
      if (
        this.props.autoplay &&
        !this.pausedForDetail &&
        (!feed || ListingVideoCoordinator.shouldPlay(key))
      ) {
        if (feed) ListingVideoHandoff.pauseAllExcept(key);
        await made.play();
      }
      if (!current()) {
        await made.dispose();
        // The slot confirmed above goes back unless the player wants this clip again meanwhile.
        if (feed && !(this.mounted && this.activated && this.key === key))
          ListingVideoCoordinator.releaseDecoder(key);
        return;
      }
      // Published only when looping, volume and any first play are done, so the view and the
      // coordinator callbacks do not meet a half-prepared controller.
      this.controller = made;
      this.loading = false;
      this.registerHandoffCallbacks();
    } catch (error) {
      // Not awaited, and its own failure is swallowed, so a broken controller cannot keep the
      // error message from being set.
      void made?.dispose().catch(() => undefined);
      if (!current()) return;
      if (feed) ListingVideoCoordinator.releaseDecoder(key);
      this.loading = false;
      this.error = error instanceof MediaTimeoutError ? 'Video timed out' : 'Could not load video';
    } finally {
      ListingVideoCoordinator.releaseInitSlot();
      // After a reset the flag may belong to a newer load, which an old one finishing late must
      // not clear.
      if (this.generation === generation) this.initInFlight = false;
      this.notifyListeners();
    }
  }

  private registerHandoffCallbacks(): void {
    ListingVideoHandoff.register(
      this.key,
      () => {
        const controller = this.controller;
        if (controller?.value.isInitialized && controller.value.isPlaying) void controller.pause();
        this.notifyListeners();
      },
      () => this.pauseForDetailNavigation(),
    );
    // Resume is registered only with an onTap, the action that leads to a details page.
    if (this.props.onTap) ListingVideoHandoff.registerResume(this.key, () => this.resumeAfterDetail());
  }

  private pauseForDetailNavigation(): void {
    if (this.pausedForDetail || this.inFullscreen) return;
    if (this.controller?.value.isInitialized) void this.controller.pause();
    // Marked before the turn goes back: a re-election may call this player's won callback at once.
    this.pausedForDetail = true;
    this.showPosterOverlay = true;
    ListingVideoCoordinator.releaseAutoplay(this.key);
    this.notifyListeners();
  }

  private resumeAfterDetail(): void {
    this.pausedForDetail = false;
    // After a return at 0.7 the overlay goes away; at 0.5 it stays, as the clip is below the share
    // that starts playback.
    this.showPosterOverlay = this.visibleFraction < playShare;
    if (this.controller?.value.isInitialized) {
      this.syncPlaybackToCoordinator();
    } else if (this.props.autoplay && this.visibleFraction >= playShare) {
      this.activated = true;
      this.scheduleInit();
    }
    this.notifyListeners();
  }

  private async openFullscreenWithHandoff(): Promise<void> {
    const controller = this.controller;
    // Nothing can be shared yet, so the viewer opens without a controller and the card's own state
    // stays as it is.
    if (!controller?.value.isInitialized) {
      await this.openFullscreen({ initialMuted: this.isMuted });
      return;
    }
    // Read before the pause below, which would otherwise make the clip look as if it had been
    // stopped all along.
    const wasPlaying = controller.value.isPlaying;
    await controller.pause();
    // Set before the viewer opens: from here on unmount, updateProps and the low-visibility
    // release leave the lent controller alone.
    this.inFullscreen = true;
    this.notifyListeners();
    const result = await this.openFullscreen({ sharedController: controller, initialMuted: this.isMuted });
    if (!this.mounted || this.controller !== controller) {
      // The player went, or moved on to another clip, while the viewer had this controller:
      // nobody else will release it.
      if (this.mounted) {
        this.inFullscreen = false;
        this.notifyListeners();
      }
      await controller.dispose();
      return;
    }
    this.inFullscreen = false;
    if (result) {
      this.isMuted = result.isMuted;
      await controller.setVolume(this.isMuted ? 0 : 1);
      // Positions are in milliseconds, and the seek is skipped when the shared controller already
      // stands at the returned one.
      if (result.position !== controller.value.positionMs) await controller.seekTo(result.position);
      // Playback resumes if the clip was playing in the viewer or had been playing before the tap.
      if (result.isPlaying || wasPlaying) await controller.play();
    } else if (wasPlaying) {
      await controller.play();
    }
    if (this.mounted) this.notifyListeners();
  }
}

function sameDrawnState(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Compares by position, so both lists must come from drawnState, which fixes their length and
  // order. Object.is compares controllers by identity, so a change inside the same controller does
  // not count.
  return a.every((value, index) => Object.is(value, b[index]));
}
