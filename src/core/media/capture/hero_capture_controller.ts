import type { CameraSession, PreviewFrame } from '@/core/platform/camera/port';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { KEEP_IN_FRAME } from './clip_subject';
import { HeroClipChannel } from './hero_clip_channel';
import {
  framingHint,
  LIVE_HINTS,
  LiveCaptureGate,
  LiveFrame,
  LiveShutterLock,
  type LumaGrid,
  WhipWatch,
} from './live_frame';

const SOFT_UNLOCK_MS = 1600;
const MOTION_EVERY_MS = 500;
const FRAME_WAIT_MS = 500;
const FOCUS_RING_MS = 900;
const CLIP_SECONDS = 8;
export const TAP_WHEN_READY = 'Tap when ready.';

function gridOf(frame: PreviewFrame): LumaGrid | undefined {
  if (frame.bytes.length === 0 || frame.width <= 1 || frame.height <= 1) return undefined;
  const read = frame.format === 'bgra' ? LiveFrame.gridFromBgra : LiveFrame.gridFromLuma;
  return read(frame.bytes, frame.bytesPerRow, frame.height, frame.width);
}

/**
 * The guided camera's state: frames are judged here, outside React, and the page rebuilds only
 * when what it shows changes.
 */
export class HeroCaptureController extends ChangeNotifier {
  session: CameraSession | undefined;
  starting = true;
  errorText: string | undefined;
  /** A failure told in the status line while the preview stays up, until the next ready frame. */
  notice: string | undefined;
  busy = false;
  recording = false;
  enabled = false;
  hint: string | undefined;
  secondsLeft = CLIP_SECONDS;
  focusRing: { readonly x: number; readonly y: number } | undefined;

  private open = true;
  /** The picture stopped by itself; the camera opens again now and on every return to the app. */
  private lost = false;
  private stopEnded: (() => void) | undefined;
  private stopResume: (() => void) | undefined;
  private finishing = false;
  private streaming = false;
  private samplingSupported = true;
  private sampling = false;
  private watching = false;
  private softUnlocked = false;
  private polls = 0;
  private previous: LumaGrid | undefined;
  private readonly lock = new LiveShutterLock();
  private readonly whip = new WhipWatch();
  private countdown: ReturnType<typeof setInterval> | undefined;
  private motionWatch: ReturnType<typeof setInterval> | undefined;
  private softTimer: ReturnType<typeof setTimeout> | undefined;
  private ringTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly videoMode: boolean,
    private readonly close: (path: string | undefined) => void,
  ) {
    super();
  }

  get statusText(): string {
    if (this.recording) return 'Keep the item in the frame and turn it slowly.';
    const shown = this.notice ?? this.hint;
    if (shown) return shown;
    if (this.enabled) return 'Ready — tap to shoot.';
    return this.videoMode ? 'Center the item, then tap to record.' : 'Center the item, then tap to shoot.';
  }

  get shutterActive(): boolean {
    return (this.enabled || this.recording) && !this.busy;
  }

  async start(): Promise<void> {
    const { camera, appLifecycle } = platform();
    if (!this.open) return;
    this.stopResume ??= appLifecycle.onResume(() => this.onResume());
    try {
      const found = await camera.hasCamera();
      // Closed meanwhile: a page that is gone opens no camera.
      if (!this.open) return;
      if (!found) {
        this.fail('No camera was found on this phone.');
        return;
      }
      const session = await camera.open({ video: this.videoMode, audio: this.videoMode });
      if (!this.open) {
        session.close();
        return;
      }
      this.session = session;
      this.stopEnded = session.onEnded(() => this.onCameraLost());
      this.lost = false;
      this.starting = false;
      this.armSoftUnlock();
      this.startStream();
      this.notifyListeners();
    } catch (error) {
      if (!this.open) return;
      const text = error instanceof Error ? error.message : String(error);
      this.fail(
        `The camera could not start. ${NetworkErrorMessage.sanitize(text, { fallback: 'Try again.' })}`,
      );
    }
  }

  private fail(text: string): void {
    if (!this.open) return;
    this.starting = false;
    this.errorText = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this.open = false;
    clearTimeout(this.ringTimer);
    this.stopResume?.();
    this.dropSession();
    super.dispose();
  }

  /** Stops the session's timers, frames and end watch, and closes it. */
  private dropSession(): void {
    clearInterval(this.countdown);
    clearInterval(this.motionWatch);
    clearTimeout(this.softTimer);
    this.stopEnded?.();
    this.stopEnded = undefined;
    this.stopStream();
    this.session?.close();
    this.session = undefined;
  }

  /**
   * A camera taken away leaves a black preview whose frames would hold the shutter on "Add
   * light." for good, so the session is dropped with any clip it was recording and opened afresh.
   */
  private onCameraLost(): void {
    if (!this.open) return;
    this.lost = true;
    this.dropSession();
    this.starting = true;
    this.resetShot();
    this.recording = false;
    this.softUnlocked = false;
    this.hint = undefined;
    this.notice = undefined;
    this.notifyListeners();
    void this.start();
  }

  /** Back to waiting for a steady picture, with no shot under way and a full clip's time. */
  private resetShot(): void {
    this.lock.stableCount = 0;
    this.previous = undefined;
    this.busy = false;
    this.finishing = false;
    this.enabled = false;
    this.secondsLeft = CLIP_SECONDS;
  }

  /** A camera that could not open again after it was lost gets another try when the app is back. */
  private onResume(): void {
    if (!this.open || !this.lost || this.session || this.starting) return;
    this.starting = true;
    this.errorText = undefined;
    this.notifyListeners();
    void this.start();
  }

  private startStream(): void {
    const session = this.session;
    if (!session || this.streaming) return;
    try {
      session.startFrames((frame) => this.onFrame(frame));
      this.streaming = true;
    } catch {
      this.streaming = false;
    }
  }

  private stopStream(): void {
    try {
      this.session?.stopFrames();
    } catch {
      // The stream is gone either way.
    }
    this.streaming = false;
  }

  onFrame(frame: PreviewFrame): void {
    if (this.recording || this.busy || !this.open) return;
    const grid = gridOf(frame);
    if (!grid) return;
    const motion = this.previous ? LiveFrame.motion(this.previous, grid) : 14;
    this.previous = grid;
    const gate = this.lock.consider(
      LiveFrame.variance(grid, true),
      LiveFrame.variance(grid, false),
      LiveFrame.mean(grid),
      motion,
    );
    const ready = gate === undefined;
    const enabled = ready || this.softUnlocked;
    const hint = ready ? undefined : this.softUnlocked ? TAP_WHEN_READY : gate;
    if (enabled === this.enabled && hint === this.hint && !(ready && this.notice)) return;
    if (ready) {
      clearTimeout(this.softTimer);
      this.softUnlocked = false;
      this.notice = undefined;
    }
    this.enabled = enabled;
    this.hint = hint;
    this.notifyListeners();
  }

  private armSoftUnlock(): void {
    clearTimeout(this.softTimer);
    this.softUnlocked = false;
    this.softTimer = setTimeout(() => {
      if (!this.open || this.recording || this.busy || this.enabled) return;
      this.softUnlocked = true;
      this.enabled = true;
      this.hint = TAP_WHEN_READY;
      this.notifyListeners();
    }, SOFT_UNLOCK_MS);
  }

  async shutter(): Promise<void> {
    const session = this.session;
    if (!session || this.busy) return;
    if (!this.videoMode) {
      if (this.enabled) await this.takePhoto(session);
      return;
    }
    if (this.recording) {
      await this.finishClip(undefined);
      return;
    }
    if (this.enabled) await this.startClip(session);
  }

  private async takePhoto(session: CameraSession): Promise<void> {
    this.busy = true;
    this.stopStream();
    this.notifyListeners();
    try {
      const path = await session.takePhoto();
      if (this.open) this.close(path);
    } catch {
      if (!this.open || session !== this.session) return;
      this.busy = false;
      this.recover('The photo did not save. Try again.');
    }
  }

  private recover(notice: string): void {
    this.notice = notice;
    this.armSoftUnlock();
    this.startStream();
    this.notifyListeners();
  }

  private async startClip(session: CameraSession): Promise<void> {
    this.stopStream();
    try {
      session.startRecording();
    } catch {
      this.recover('Recording did not start. Try again.');
      return;
    }
    if (!this.open) return;
    this.whip.reset();
    this.polls = 0;
    clearTimeout(this.softTimer);
    this.recording = true;
    this.secondsLeft = CLIP_SECONDS;
    this.hint = undefined;
    this.notice = undefined;
    this.countdown = setInterval(() => this.tick(), 1000);
    this.motionWatch = setInterval(() => void this.watchMotion(), MOTION_EVERY_MS);
    this.notifyListeners();
  }

  private tick(): void {
    if (!this.open) return;
    if (this.secondsLeft > 1) {
      this.secondsLeft -= 1;
      this.notifyListeners();
      return;
    }
    clearInterval(this.countdown);
    void this.finishClip(undefined);
  }

  private async watchMotion(): Promise<void> {
    if (!this.recording || this.busy || this.finishing || this.watching) return;
    this.watching = true;
    try {
      const reading = await HeroClipChannel.motion();
      if (!this.recording || this.finishing) return;
      if (this.whip.add(reading)) {
        await this.finishClip(LIVE_HINTS.still);
        return;
      }
      const before = this.polls;
      this.polls += 1;
      if (before % 4 === 3 && this.samplingSupported && !this.sampling) await this.checkFrame();
    } finally {
      this.watching = false;
    }
  }

  /** Pauses the clip to read one preview frame and refuses it when the item is gone. */
  private async checkFrame(): Promise<void> {
    const session = this.session;
    if (!session || !this.recording || this.sampling) return;
    this.sampling = true;
    try {
      session.pauseRecording();
      const frame = await new Promise<PreviewFrame>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no frame')), FRAME_WAIT_MS);
        session.startFrames((first) => {
          clearTimeout(timer);
          resolve(first);
        });
      });
      session.stopFrames();
      session.resumeRecording();
      const grid = gridOf(frame);
      if (!grid || !this.recording) return;
      const hint = framingHint(
        LiveFrame.variance(grid, true),
        LiveFrame.variance(grid, false),
        LiveFrame.mean(grid),
      );
      if (hint === LIVE_HINTS.light) await this.finishClip(LIVE_HINTS.light);
      else if (LiveCaptureGate.isFramingIssue(hint)) await this.finishClip(KEEP_IN_FRAME);
    } catch {
      this.samplingSupported = false;
      try {
        session.stopFrames();
        session.resumeRecording();
      } catch {
        // The recording goes on as it can.
      }
    } finally {
      this.sampling = false;
    }
  }

  private async finishClip(refusal: string | undefined): Promise<void> {
    const session = this.session;
    if (!session || !this.recording || this.finishing) return;
    this.finishing = true;
    clearInterval(this.countdown);
    clearInterval(this.motionWatch);
    this.busy = true;
    this.notifyListeners();
    let path: string;
    try {
      path = await session.stopRecording();
      // A camera lost meanwhile dropped the clip with its session.
      if (session !== this.session) {
        await platform()
          .files.delete(path)
          .catch(() => undefined);
        return;
      }
      this.recording = false;
    } catch {
      if (session !== this.session) return;
      this.busy = false;
      this.finishing = false;
      this.recording = false;
      if (this.open) {
        this.notice = 'The clip did not save. Try again.';
        this.notifyListeners();
      }
      return;
    }
    if (!refusal) {
      if (this.open) this.close(path);
      return;
    }
    await platform()
      .files.delete(path)
      .catch(() => undefined);
    if (!this.open) return;
    this.resetShot();
    this.hint = refusal;
    this.armSoftUnlock();
    this.startStream();
    this.notifyListeners();
  }

  focusAt(x: number, y: number): void {
    if (!this.session || this.busy) return;
    platform().haptics.selectionClick();
    this.focusRing = { x, y };
    clearTimeout(this.ringTimer);
    this.ringTimer = setTimeout(() => {
      this.focusRing = undefined;
      if (this.open) this.notifyListeners();
    }, FOCUS_RING_MS);
    this.notifyListeners();
  }
}
