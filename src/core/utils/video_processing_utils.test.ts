import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from './app_logger';
import { createRaster, encodeJpeg } from './image_toolkit';
import { VideoProcessingUtils } from './video_processing_utils';

let device: MemoryPlatform;
const clip = '/tmp/hero_clip_1.mp4';

beforeEach(() => {
  device = installMemoryPlatform();
  device.files.put(clip, new Uint8Array(3000));
  device.videoTools.frameBytes = encodeJpeg(createRaster(64, 40, [80, 90, 100]), 80);
});

describe('prepareWithReason', () => {
  it.each([
    [8_500, true],
    [8_501, false],
  ])('a clip of %i ms is accepted: %s', async (duration, accepted) => {
    device.videoTools.durations.set(clip, duration);
    const outcome = await VideoProcessingUtils.prepareWithReason(clip);
    expect(outcome.ok).toBe(accepted);
    if (!outcome.ok) expect(outcome.refusal).toBe('tooLong');
  });

  it.each([
    [undefined, 0],
    [900, 0],
    [1_001, 1_000],
  ])(
    'a clip of %s ms takes its upload poster at %i ms, quality 75, in the feed shape',
    async (duration, at) => {
      device.videoTools.durations.set(clip, duration);
      const outcome = await VideoProcessingUtils.prepareWithReason(clip);
      expect(device.videoTools.frames).toEqual([{ path: clip, positionMs: at, quality: 75 }]);
      expect(outcome.ok && outcome.result.posterPath).toMatch(/_1600x1000\.jpg$/);
    },
  );

  it('keeps the source when compression gives no file, and reports progress as fractions', async () => {
    device.videoTools.progressSteps = [25, 100];
    const seen: number[] = [];
    const outcome = await VideoProcessingUtils.prepareWithReason(clip, (f) => seen.push(f));
    expect(seen).toEqual([0.25, 1]);
    expect(outcome.ok && outcome.result).toMatchObject({
      videoPath: clip,
      sourceBytes: 3000,
      processedBytes: 3000,
    });
  });

  it('takes the compressed file, its size and the duration the compressor reports', async () => {
    device.videoTools.durations.set(clip, 4_000);
    device.files.put('/tmp/small.mp4', new Uint8Array(1200));
    device.videoTools.compression = { path: '/tmp/small.mp4', durationMs: 3_999.7 };
    const outcome = await VideoProcessingUtils.prepareWithReason(clip);
    expect(outcome.ok && outcome.result).toMatchObject({
      videoPath: '/tmp/small.mp4',
      processedBytes: 1200,
      durationMs: 3_999,
    });
  });

  it('tells a missing file and a failing tool apart from a long clip', async () => {
    expect(await VideoProcessingUtils.prepareWithReason('/tmp/none.mp4')).toEqual({
      ok: false,
      refusal: 'missing',
    });
    device.videoTools.failWith = new Error('decoder busy');
    expect(await VideoProcessingUtils.prepareWithReason(clip)).toEqual({ ok: false, refusal: 'failed' });
    expect(await VideoProcessingUtils.prepareForUpload(clip)).toBeUndefined();
    expect(
      AppLogger.entries().some((e) => e.message.includes('[VideoProcessingUtils] prepareForUpload failed')),
    ).toBe(true);
  });
});

describe('posterFrame', () => {
  it.each([
    [300, 0],
    [401, 400],
  ])('a %i ms clip gives its review frame at %i ms, quality 80', async (duration, at) => {
    device.videoTools.durations.set(clip, duration);
    expect(await VideoProcessingUtils.posterFrame(clip)).toBeDefined();
    expect(device.videoTools.frames).toEqual([{ path: clip, positionMs: at, quality: 80 }]);
  });
});

describe('formatSize', () => {
  it.each([
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2_048, '2 KB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(VideoProcessingUtils.formatSize(bytes)).toBe(text);
  });
});
