import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootProbe, renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { encodeJpeg, encodePng } from '@/core/utils/image_toolkit';
import { AppToast } from '@/core/widgets/app_toast';
import { darkFrame } from './capture/__fixtures__/frames';
import { itemPhoto, stageReadyCamera } from './capture/__fixtures__/photos';
import { ListingCaptureFlow } from './listing_capture_flow';
// The pages load on the first capture; loading them with the file keeps that out of the tests' time.
import './capture/hero_capture_page';
import './capture/stage_review_page';

let device: MemoryPlatform;
let toasts: string[];
beforeEach(() => {
  device = installMemoryPlatform();
  stageReadyCamera(device);
  device.videoTools.frameBytes = encodeJpeg(itemPhoto(160, 120), 95);
  toasts = [];
  vi.spyOn(AppToast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
});

afterEach(() => vi.restoreAllMocks());

const tap = async (name: string) => {
  const button = await screen.findByRole('button', { name }, { timeout: 15_000 });
  await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false), { timeout: 15_000 });
  await settle(() => fireEvent.click(button));
};

describe('ListingCaptureFlow photos', { timeout: 20_000 }, () => {
  it('stages the photo; "Retake" opens the camera again and closing it gives nothing', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    const staged = ListingCaptureFlow.takePhoto(navigator, '#5E35B1');
    await tap('Take photo');
    await tap('Use this');
    expect(await staged).toMatch(/^\/tmp\/stage_\d+\.jpg$/);

    const retaken = ListingCaptureFlow.takePhoto(navigator, '#5E35B1');
    await tap('Take photo');
    await tap('Retake');
    await tap('Close');
    expect(await retaken).toBeUndefined();
    expect(device.camera.opened).toBe(3);
  });

  it('refuses a dark photo with "Add light." before any cut-out', async () => {
    device.camera.photoBytes = encodeJpeg(itemPhoto(160, 120, undefined, [5, 5, 5]), 95);
    device.camera.previewFrames = [darkFrame()];
    const { navigator } = renderApp({ root: RootProbe });
    const staged = ListingCaptureFlow.takePhoto(navigator, '#5E35B1');
    await tap('Take photo');
    expect(await screen.findByRole('alert', {}, { timeout: 15_000 })).toHaveTextContent('Add light.');
    expect(device.nativeCutout.removals()).toBe(0);
    await tap('Retake');
    await tap('Close');
    expect(await staged).toBeUndefined();
  });

  it('offline, toasts the missing model and opens no camera', async () => {
    device.nativeCutout.offline = true;
    const { navigator } = renderApp({ root: RootProbe });
    expect(await ListingCaptureFlow.takePhoto(navigator, '#5E35B1')).toBeUndefined();
    expect(toasts).toEqual(['The cutout model needs a connection the first time. Try again online.']);
    expect(device.camera.opened).toBe(0);
  });

  it('reviews a gallery photo once, offering "Close" only', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    const path = device.files.put(
      '/tmp/picked.jpg',
      encodeJpeg(itemPhoto(160, 120, { left: 0, top: 20, width: 80, height: 60 }), 95),
    );
    const staged = ListingCaptureFlow.acceptGalleryPhoto(navigator, path, '#5E35B1');
    expect(await screen.findByRole('alert', {}, { timeout: 15_000 })).toHaveTextContent(
      'Step back a little so the whole item stays inside the frame.',
    );
    expect(screen.queryByRole('button', { name: 'Retake' })).toBeNull();
    await tap('Close');
    expect(await staged).toBeUndefined();
    expect(device.camera.opened).toBe(0);
  });

  it('a caller gone while the camera is open gets nothing', async () => {
    let mounted = true;
    const { navigator } = renderApp({ root: RootProbe });
    const staged = ListingCaptureFlow.takePhoto(navigator, '#5E35B1', { isMounted: () => mounted });
    await screen.findByRole('button', { name: 'Take photo' });
    mounted = false;
    await tap('Take photo');
    expect(await staged).toBeUndefined();
  });
});

describe('ListingCaptureFlow clips', { timeout: 20_000 }, () => {
  it('an accepted clip reports 0.1 first and carries the stage image as its poster', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.videoTools.durations.set('/tmp/hero_clip_1.mp4', 6_000);
    device.videoTools.progressSteps = [50, 100];
    const progress: number[] = [];
    const clip = ListingCaptureFlow.takeVideo(navigator, '#5E35B1', (f) => progress.push(f));
    await tap('Record video');
    await tap('Stop recording');
    await tap('Use this');
    const result = await clip;
    expect(result).toMatchObject({ videoPath: '/tmp/hero_clip_1.mp4', durationMs: 6_000 });
    expect(result?.posterPath).toMatch(/^\/tmp\/stage_\d+\.jpg$/);
    expect(progress).toEqual([0.1, 0.5, 1]);
    expect(device.permissions.requested).toContain('microphone');
  });

  it('a clip whose item jumps across the frame is deleted, told off and recorded again', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    let found = 0;
    const png = encodePng(itemPhoto(160, 120));
    // Centres at x 0.25 then 0.75 on the sampled frames.
    device.nativeCutout.removeAnswer = () => ({
      bytes: png,
      subjectBounds: [found++ % 2 ? 100 : 20, 40, 40, 40],
    });
    const clip = ListingCaptureFlow.takeVideo(navigator, '#5E35B1');
    await tap('Record video');
    await tap('Stop recording');
    await waitFor(() => expect(toasts).toEqual(['Keep the item in the frame.']));
    expect(device.files.exists('/tmp/hero_clip_1.mp4')).toBe(false);
    await tap('Close');
    expect(await clip).toBeUndefined();
    expect(device.camera.opened).toBe(2);
  });

  it.each([
    ['over 8.5 seconds', 9_000, 'Keep the clip to 8 seconds.'],
    ['that fails to compress', 6_000, 'That clip could not be prepared. Record it again.'],
  ])('a clip %s is told why after its poster is accepted', async (_, duration, text) => {
    const { navigator } = renderApp({ root: RootProbe });
    device.videoTools.durations.set('/tmp/hero_clip_1.mp4', duration);
    device.videoTools.compress = async () => {
      throw new Error('encoder busy');
    };
    const clip = ListingCaptureFlow.takeVideo(navigator, '#5E35B1');
    await tap('Record video');
    await tap('Stop recording');
    await tap('Use this');
    await waitFor(() => expect(toasts).toEqual([text]));
    await tap('Close');
    expect(await clip).toBeUndefined();
  });

  it('a clip without a readable frame is told so', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.videoTools.failWith = new Error('decoder busy');
    const clip = ListingCaptureFlow.takeVideo(navigator, '#5E35B1');
    await tap('Record video');
    await tap('Stop recording');
    await waitFor(() => expect(toasts).toEqual(['Could not read a frame from that clip.']));
    await tap('Close');
    expect(await clip).toBeUndefined();
  });
});
