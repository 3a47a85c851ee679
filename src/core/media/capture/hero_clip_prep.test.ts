import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { PlatformCallError } from '@/core/platform/native_cutout/port';
import { encodeJpeg } from '@/core/utils/image_toolkit';
import { itemPhoto } from './__fixtures__/photos';
import { ClipSubject } from './clip_subject';
import { HeroClipChannel } from './hero_clip_channel';
import { HeroClipPrep } from './hero_clip_prep';

const rect = (centreX: number, width = 0.3) => ({ left: centreX - width / 2, top: 0.35, width, height: 0.3 });

describe('ClipSubject', () => {
  it.each([
    ['centres 0.25 then 0.75', [rect(0.25), rect(0.75)], 'Keep the item in the frame.'],
    ['centres 0.25 then 0.625', [rect(0.25), rect(0.625)], undefined],
    ['a jump of exactly 0.45', [rect(0.3), rect(0.75)], undefined],
    [
      'one rectangle touching the edge',
      [{ left: 0, top: 0.3, width: 0.3, height: 0.3 }],
      'Keep the item in the frame.',
    ],
    ['no rectangles', [], undefined],
  ])('%s', (_, rects, refusal) => {
    expect(ClipSubject.rejection(rects)).toBe(refusal);
  });

  it.each([
    [
      'the mean (0.02, 0.5, 0.1, 0.45)',
      [{ left: 0.02, top: 0.5, width: 0.1, height: 0.45 }],
      [0, 0.46, 0.2, 0.53],
    ],
    [
      'one frame, grown by 0.04 each side',
      [{ left: 0.3, top: 0.3, width: 0.3, height: 0.3 }],
      [0.26, 0.26, 0.38, 0.38],
    ],
    ['nothing found', [], [0.1, 0.1, 0.8, 0.8]],
    [
      'a narrow item at the right edge',
      [{ left: 0.95, top: 0.4, width: 0.04, height: 0.2 }],
      [0.8, 0.36, 0.2, 0.28],
    ],
  ])('smooths %s', (_, rects, expected) => {
    const { left, top, width, height } = ClipSubject.smooth(rects);
    const rounded = [left, top, width, height].map((value) => Math.round(value * 1e9) / 1e9);
    expect(rounded).toEqual(expected);
  });
});

describe('HeroClipPrep.run', () => {
  let device: MemoryPlatform;
  beforeEach(() => {
    device = installMemoryPlatform();
    device.videoTools.frameBytes = encodeJpeg(itemPhoto(200, 100), 90);
    device.files.put('/clips/c.mp4', new Uint8Array([1]));
  });

  it('leaves a clip whose item is found on no frame as it is', async () => {
    device.nativeCutout.removeAnswer = new PlatformCallError('NO_SUBJECT', 'none');
    expect(await HeroClipPrep.run('/clips/c.mp4')).toEqual({ path: '/clips/c.mp4' });
    expect(device.videoTools.frames.map((f) => [f.positionMs, f.quality])).toEqual([
      [400, 60],
      [2000, 60],
      [4000, 60],
      [6000, 60],
    ]);
    expect(device.heroClip.crops).toEqual([]);
  });

  it('crops around the item and drops the source once a new clip comes back', async () => {
    device.nativeCutout.removeAnswer = { path: '/tmp/cut.png', subjectBounds: [60, 30, 80, 40] };
    device.heroClip.cropAnswer = '/clips/cropped.mp4';
    expect(await HeroClipPrep.run('/clips/c.mp4')).toEqual({ path: '/clips/cropped.mp4' });
    expect(device.heroClip.crops[0]).toMatchObject({
      source: '/clips/c.mp4',
      dest: expect.stringMatching(/^\/clips\/hero_clip_\d+\.mp4$/),
    });
    expect(device.heroClip.crops[0]?.left).toBeCloseTo(0.26, 9);
    expect(device.files.exists('/clips/c.mp4')).toBe(false);
  });

  it.each([
    ['the source path', '/clips/c.mp4'],
    ['nothing', null],
    ['a failure', new Error('no encoder')],
  ])('a crop that answers %s keeps the source', async (_, answer) => {
    device.nativeCutout.removeAnswer = { path: '/tmp/cut.png', subjectBounds: [60, 30, 80, 40] };
    device.heroClip.cropAnswer = answer;
    expect(await HeroClipPrep.run('/clips/c.mp4')).toEqual({ path: '/clips/c.mp4' });
    expect(device.files.exists('/clips/c.mp4')).toBe(true);
  });
});

describe('HeroClipChannel.motion', () => {
  it.each([
    [12.5, 12.5],
    [null, 0],
    ['fast', 0],
    [new Error('sensor gone'), 0],
  ])('reads %s as %s', async (answer, reading) => {
    const device = installMemoryPlatform();
    device.heroClip.motionReadings = [answer];
    expect(await HeroClipChannel.motion()).toBe(reading);
  });
});
