/*
 * Drives the capture controller against an in-memory device on a fake clock. A test arranges the
 * device, opens the page, emits preview frames or moves time on, then reads the controller's
 * fields and the paths it handed back. The device, the list of paths and the controller are shared
 * variables: the first two are renewed before each test, the controller by openPage, which must
 * run in each test because the teardown disposes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { darkFrame, lumaFrame, readyFrame } from './__fixtures__/frames';
import { HeroCaptureController } from './hero_capture_controller';

let device: MemoryPlatform;
/**
 * Collects what the controller passes to its close callback. An empty list means nothing has been
 * handed back.
 */
let closed: (string | undefined)[];
let page: HeroCaptureController;

// The fake clock goes in first, so timers set later by the device or the controller run on it.
beforeEach(() => {
  vi.useFakeTimers();
  device = installMemoryPlatform();
  closed = [];
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so timers the controller clears belong to
  // the clock that made them.
  page.dispose();
  vi.useRealTimers();
});

/**
 * Waits for start to settle, so a camera failure has to be arranged before this call.
 */
async function openPage(videoMode: boolean): Promise<HeroCaptureController> {
  page = new HeroCaptureController(videoMode, (path) => closed.push(path));
  await page.start();
  return page;
}

/**
 * The async form lets promises settle between timers. Advancing by 0 is therefore enough to let a
 * reopening camera finish.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('HeroCaptureController photo mode', () => {
  // The two frames are identical, so the second shows no movement. One good frame alone leaves the
  // shutter locked.
  it('a steady, lit, centred item enables the shutter on the second frame', async () => {
    await openPage(false);
    device.camera.emitFrame(readyFrame());
    expect([page.enabled, page.statusText]).toEqual([false, 'Hold still.']);
    device.camera.emitFrame(readyFrame());
    expect([page.enabled, page.statusText]).toEqual([true, 'Ready — tap to shoot.']);
  });

  // The scene stays dark throughout, so time alone unlocks the shutter. Checking at 1599 and one
  // millisecond later pins the limit from both sides.
  it('gates that never pass unlock the shutter at 1600 ms with "Tap when ready."', async () => {
    await openPage(false);
    device.camera.emitFrame(darkFrame());
    await advance(1599);
    expect([page.enabled, page.statusText]).toEqual([false, 'Add light.']);
    await advance(1);
    expect([page.enabled, page.statusText]).toEqual([true, 'Tap when ready.']);
    await page.shutter();
    expect(closed).toEqual(['/tmp/capture_1.jpg']);
  });

  it.each([
    [
      'no camera',
      () => {
        device.camera.cameras = 0;
      },
      'No camera was found on this phone.',
    ],
    [
      'a refused start',
      () => {
        device.camera.openFailure = new Error('Permission denied');
      },
      'The camera could not start. Permission denied',
    ],
  ])('%s shows its text and no preview', async (_, arrange, text) => {
    // A function in the table, not a ready value, because the device does not exist until
    // beforeEach has run. It has to be called before the page opens the camera.
    arrange();
    await openPage(false);
    expect([page.session, page.errorText]).toEqual([undefined, text]);
  });

  it('a photo that did not save says so until the next ready frame', async () => {
    device.camera.photoFailure = new Error('disk full');
    await openPage(false);
    device.camera.emitFrame(readyFrame());
    device.camera.emitFrame(readyFrame());
    await page.shutter();
    // Nothing was handed back and busy is off again, so the member can retry on the same page.
    expect([closed, page.busy, page.statusText]).toEqual([[], false, 'The photo did not save. Try again.']);
    device.camera.emitFrame(readyFrame());
    device.camera.emitFrame(readyFrame());
    expect(page.statusText).toBe('Ready — tap to shoot.');
  });
});

describe('HeroCaptureController video mode', () => {
  // Brings a video page to the recording state: two ready frames unlock the shutter and the tap
  // starts the clip. Time stands still here, so later advances count from the start of recording.
  async function recording(): Promise<void> {
    await openPage(true);
    device.camera.emitFrame(readyFrame());
    device.camera.emitFrame(readyFrame());
    await page.shutter();
    expect(page.recording).toBe(true);
  }

  // After 7000 ms one second is left and nothing has closed; the eighth second hands back the clip
  // without a tap. The preview frame set first is what the checks during recording get to see.
  it('ends the clip by itself on the eighth tick', async () => {
    device.camera.previewFrames = [readyFrame()];
    await recording();
    await advance(7000);
    expect([page.secondsLeft, closed]).toEqual([1, []]);
    await advance(1000);
    expect(closed).toEqual(['/tmp/hero_clip_1.mp4']);
  });

  // Both readings fall within the first second. A refusal resets the countdown to 8, locks the
  // shutter and removes the file, while the page stays open.
  it('two swing readings in a row refuse the clip with "Hold still." and delete it', async () => {
    device.heroClip.motionReadings = [16, 16];
    await recording();
    await advance(1000);
    expect(page.recording).toBe(false);
    expect([page.statusText, page.secondsLeft, page.enabled]).toEqual(['Hold still.', 8, false]);
    expect(device.files.exists('/tmp/hero_clip_1.mp4')).toBe(false);
    expect(closed).toEqual([]);
  });

  it.each([
    ['a lost item', lumaFrame(180, false), 'Keep the item in the frame.'],
    ['a dark scene', darkFrame(), 'Add light.'],
  ])('the two-second frame check refuses %s', async (_, frame, refusal) => {
    // The bad frame is set after recording has begun, since the ready frames were needed to unlock
    // the shutter.
    await recording();
    device.camera.previewFrames = [frame];
    const shown: string[] = [];
    // The refusal text may already be replaced when the two seconds are over, so the listener
    // gathers the texts as they appear.
    page.addListener(() => shown.push(page.statusText));
    await advance(2000);
    // The refusal shows; the restarted preview then judges the scene again.
    expect(page.recording).toBe(false);
    expect(shown).toContain(refusal);
    expect(device.files.exists('/tmp/hero_clip_1.mp4')).toBe(false);
  });

  // This frame has no stripes, like the lost item in the table above, but its level of 252 is
  // glare, and recording goes on.
  it('a glare frame during recording does not refuse the clip', async () => {
    await recording();
    device.camera.previewFrames = [lumaFrame(252, false)];
    await advance(2000);
    expect(page.recording).toBe(true);
  });

  // The check starts at 2000 ms and gives up at 2500, so 2600 is past its deadline: one pause, one
  // resume, still recording. The next 3000 ms would cover another check at 4000, yet the pause
  // count stays at 1.
  it('a frame check with no frame in 500 ms turns the checks off for the page', async () => {
    await recording();
    await advance(2600);
    expect([device.camera.paused, device.camera.resumed, page.recording]).toEqual([1, 1, true]);
    await advance(3000);
    expect(device.camera.paused).toBe(1);
  });

  it('tapping the shutter while recording keeps the clip', async () => {
    await recording();
    await page.shutter();
    expect(closed).toEqual(['/tmp/hero_clip_1.mp4']);
  });
});

describe('HeroCaptureController when the camera stops by itself', () => {
  // Unlocks the shutter first and then darkens the picture, so the loss happens on a page that had
  // already passed its checks.
  async function lostWithDarkFrames(videoMode: boolean): Promise<void> {
    await openPage(videoMode);
    device.camera.emitFrame(readyFrame());
    device.camera.emitFrame(readyFrame());
    expect(page.enabled).toBe(true);
    // What a taken-away camera shows until the end is heard: black frames.
    device.camera.emitFrame(darkFrame());
    expect(page.statusText).toBe('Add light.');
  }

  it.each([
    ['photo', false],
    ['video', true],
  ])('the %s camera opens again and the gates judge the new picture', async (_, videoMode) => {
    await lostWithDarkFrames(videoMode);
    device.camera.endStream();
    // Read before time moves: the session is dropped and the shutter locked at once, while
    // reopening takes until the advance below.
    expect([page.session, page.enabled]).toEqual([undefined, false]);
    await advance(0);
    expect([device.camera.opened, device.camera.closed]).toEqual([2, 1]);
    expect(page.session).toBeDefined();
    device.camera.emitFrame(readyFrame());
    device.camera.emitFrame(readyFrame());
    expect([page.enabled, page.statusText]).toEqual([true, 'Ready — tap to shoot.']);
  });

  it('a clip recording when the camera goes is dropped, and nothing is handed back', async () => {
    await openPage(true);
    device.camera.emitFrame(readyFrame());
    device.camera.emitFrame(readyFrame());
    await page.shutter();
    expect(page.recording).toBe(true);
    device.camera.endStream();
    // Longer than a whole clip, so a countdown left running would have handed back a path by now.
    await advance(9000);
    expect([page.recording, page.busy, closed, device.camera.opened]).toEqual([false, false, [], 2]);
  });

  it('a camera that cannot open again says so, and opens when the app comes back', async () => {
    await lostWithDarkFrames(false);
    device.camera.openFailure = new Error('Could not start video source');
    device.camera.endStream();
    await advance(0);
    expect([page.session, page.errorText]).toEqual([
      undefined,
      'The camera could not start. Could not start video source',
    ]);
    device.camera.openFailure = undefined;
    device.appLifecycle.resume();
    await advance(0);
    // The count of 2 is the first opening plus the one after the resume; the refused attempt in
    // between does not add to it.
    expect([page.session !== undefined, page.errorText, device.camera.opened]).toEqual([true, undefined, 2]);
    // Once it is back, a return to the app opens nothing more.
    device.appLifecycle.resume();
    await advance(0);
    expect(device.camera.opened).toBe(2);
  });
});
