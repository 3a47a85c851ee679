import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootProbe, renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { createRaster, encodeJpeg } from '@/core/utils/image_toolkit';
import { AppToast } from '@/core/widgets/app_toast';
import { ListingCaptureFlow } from './listing_capture_flow';

let device: MemoryPlatform;
let toasts: string[];
beforeEach(() => {
  device = installMemoryPlatform();
  toasts = [];
  vi.spyOn(AppToast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
  device.videoTools.frameBytes = encodeJpeg(createRaster(32, 20, [10, 20, 30]), 80);
});

afterEach(() => vi.restoreAllMocks());

const tap = async (name: string) => {
  const button = await screen.findByRole('button', { name });
  await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  await settle(() => fireEvent.click(button));
};

describe('ListingCaptureFlow', () => {
  it('returns the still taken with the shutter, and nothing after close', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    const photo = ListingCaptureFlow.takePhoto(navigator, '#5E35B1');
    await tap('Take photo');
    expect(await photo).toBe('/tmp/capture_1.jpg');
    expect(device.camera.closed).toBe(1);
    const closed = ListingCaptureFlow.takePhoto(navigator, '#5E35B1');
    await tap('Close');
    expect(await closed).toBeUndefined();
  });

  it('asks for a shorter clip only when it is too long, then records again', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.videoTools.durations.set('/tmp/hero_clip_1.mp4', 9_000);
    device.videoTools.durations.set('/tmp/hero_clip_2.mp4', 6_000);
    const progress: number[] = [];
    const clip = ListingCaptureFlow.takeVideo(navigator, '#5E35B1', (f) => progress.push(f));
    await tap('Record video');
    await tap('Stop recording');
    await waitFor(() => expect(toasts).toEqual(['Keep the clip to 8 seconds.']));
    await tap('Record video');
    await tap('Stop recording');
    const result = await clip;
    expect(result).toMatchObject({ videoPath: '/tmp/hero_clip_2.mp4', durationMs: 6_000 });
    expect(progress[0]).toBe(0.1);
    expect(device.permissions.requested).toContain('microphone');
  });

  it('does not blame the length when preparing fails for another reason', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    device.videoTools.durations.set('/tmp/hero_clip_1.mp4', 3_000);
    device.videoTools.failWith = new Error('decoder busy');
    const clip = ListingCaptureFlow.takeVideo(navigator, '#5E35B1');
    await tap('Record video');
    await tap('Stop recording');
    await waitFor(() => expect(toasts).toEqual(['Could not read a frame from that clip.']));
    await tap('Close');
    expect(await clip).toBeUndefined();
  });
});
