import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { createRaster, decodeImage, encodePng } from '@/core/utils/image_toolkit';
import { cutOutForReal, itemPhoto, putPhoto } from './__fixtures__/photos';
import { prepareStagePhoto } from './stage_photo';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
  cutOutForReal(device);
});

const FIELD = [94, 53, 177] as const;

describe('prepareStagePhoto', { timeout: 20_000 }, () => {
  it('stages a sharp, lit photo of one item', async () => {
    const result = await prepareStagePhoto(putPhoto(device, '/shots/p.jpg', itemPhoto(200, 150)), FIELD);
    expect(result).toMatchObject({ ready: true, file: expect.stringMatching(/^\/shots\/stage_\d+\.jpg$/) });
    const staged = result.ready ? await decodeImage(await device.files.read(result.file)) : undefined;
    expect([staged?.width, staged?.height]).toEqual([1600, 1000]);
  });

  it.each([
    ['a missing file', () => '/shots/none.jpg', 'That photo could not be read. Take it again.'],
    [
      'bytes that are no image',
      () => device.files.put('/shots/x.jpg', 'hello'),
      'That photo could not be read. Take it again.',
    ],
    [
      'a dark photo',
      () => putPhoto(device, '/shots/d.jpg', createRaster(60, 40, [20, 20, 20])),
      'Add light.',
    ],
    [
      'a blank photo',
      () => putPhoto(device, '/shots/b.jpg', createRaster(60, 40, [120, 120, 120])),
      'Hold still. The item is blurry.',
    ],
  ])('rejects %s before any cut-out', async (_, path, message) => {
    expect(await prepareStagePhoto(path(), FIELD)).toEqual({ ready: false, message });
    expect(device.nativeCutout.removals()).toBe(0);
  });

  it('reaches the cut-out and refuses an item touching the edge', async () => {
    const edge = itemPhoto(200, 150, { left: 0, top: 40, width: 90, height: 60 });
    expect(await prepareStagePhoto(putPhoto(device, '/shots/e.jpg', edge), FIELD)).toEqual({
      ready: false,
      message: 'Step back a little so the whole item stays inside the frame.',
    });
    expect(device.nativeCutout.removals()).toBe(1);
  });

  it('passes on the cut-out miss', async () => {
    device.nativeCutout.removeAnswer = null;
    expect(await prepareStagePhoto(putPhoto(device, '/shots/m.jpg', itemPhoto(100, 80)), FIELD)).toEqual({
      ready: false,
      message: 'Could not separate the item. Use a plainer background and leave space around it.',
    });
  });

  it('analyses and cuts out a 4000 × 3000 photo at 1600 × 1200', async () => {
    const path = device.files.put('/shots/big.png', encodePng(itemPhoto(4000, 3000)));
    expect((await prepareStagePhoto(path, FIELD)).ready).toBe(true);
    const analysed = String(
      device.nativeCutout.calls.find((c) => c.method === 'removeBackground')?.args.imagePath,
    );
    expect(analysed).toMatch(/^\/shots\/capture_\d+\.jpg$/);
    const image = await decodeImage(await device.files.read(analysed));
    expect([image?.width, image?.height]).toEqual([1600, 1200]);
  }, 40_000);
});
