import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { PlatformCallError } from '@/core/platform/native_cutout/port';
import { cutOut } from '@/core/platform/native_cutout/web';
import { createRaster, decodeImage } from '@/core/utils/image_toolkit';
import { describeFailure, NativeCutout } from '@/native_cutout/native_cutout';
import { NativeSubjectCutout } from './native_subject_cutout';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('NativeCutout.removeBackground reads every answer shape', () => {
  it.each([
    ['a bare path', '/c/a.png', { kind: 'file', path: '/c/a.png', bounds: undefined }],
    ['bare bytes', png, { kind: 'bytes', bytes: png, bounds: undefined }],
    [
      'a map with path, bytes and bounds',
      { path: '/c/b.png', bytes: png, subjectBounds: [1, 2, 30, 40] },
      { kind: 'file', path: '/c/b.png', bounds: { left: 1, top: 2, width: 30, height: 40 } },
    ],
    [
      'bounds of zero height',
      { bytes: png, subjectBounds: [1, 2, 3, 0] },
      { kind: 'bytes', bytes: png, bounds: undefined },
    ],
    [
      'bounds of 3 numbers',
      { path: '/p', subjectBounds: [1, 2, 3] },
      { kind: 'file', path: '/p', bounds: undefined },
    ],
    [
      'another type',
      42,
      { kind: 'failure', code: 'processingFailed', message: 'No result returned from native code' },
    ],
    [
      'null',
      null,
      { kind: 'failure', code: 'processingFailed', message: 'No result returned from native code' },
    ],
    [
      'a map with neither',
      { subjectBounds: [1, 2, 3, 4] },
      { kind: 'failure', code: 'processingFailed', message: 'Malformed result payload from native code' },
    ],
  ])('%s', async (_, answer, expected) => {
    device.nativeCutout.removeAnswer = answer;
    expect(await NativeCutout.removeBackground('/p.jpg')).toEqual(expected);
    expect(device.nativeCutout.calls[0]?.args).toEqual({
      imagePath: '/p.jpg',
      options: { cropToSubject: false, writeToCache: true },
    });
  });

  it('names a failure the way logs expect', async () => {
    device.nativeCutout.removeAnswer = new PlatformCallError('BOOM', '');
    const result = await NativeCutout.removeBackground('/p.jpg');
    expect(result.kind === 'failure' && describeFailure(result)).toBe(
      'CutoutFailure(CutoutErrorCode.processingFailed: Unknown error)',
    );
  });
});

describe('NativeSubjectCutout.remove', () => {
  it.each([
    ['INVALID_INPUT', 'bad', 'That photo could not be read. Take it again.'],
    ['NO_SUBJECT', 'none', 'Show one item, with space around it.'],
    ['OTHER', 'crash', 'Could not separate the item. Use a plainer background and leave space around it.'],
    [
      'OTHER',
      'Needs iOS 17',
      'This phone needs iOS 17 or newer, or an Android phone with Google Play, to lift the background.',
    ],
    [
      'NO_SUBJECT',
      'Unsupported device',
      'This phone needs iOS 17 or newer, or an Android phone with Google Play, to lift the background.',
    ],
  ])('%s "%s" misses with its member text', async (code, text, message) => {
    device.nativeCutout.removeAnswer = new PlatformCallError(code, text);
    expect(await NativeSubjectCutout.remove('/p.jpg')).toEqual({ hit: false, message });
  });

  it('writes bytes to a temporary PNG and drops a box under 2 pixels', async () => {
    device.nativeCutout.removeAnswer = { bytes: png, subjectBounds: [5, 5, 1.5, 30] };
    const attempt = await NativeSubjectCutout.remove('/p.jpg');
    expect(attempt).toMatchObject({ hit: true, box: undefined });
    const path = attempt.hit ? attempt.pngPath : '';
    expect(path).toMatch(/^\/tmp\/cutout_\d+\.png$/);
    expect(await device.files.read(path)).toEqual(png);
  });

  it('warm-up downloads a missing model and fails offline', async () => {
    await expect(NativeSubjectCutout.warmUpAndroidModel()).resolves.toBeUndefined();
    device.nativeCutout.offline = true;
    await expect(NativeSubjectCutout.warmUpAndroidModel()).rejects.toThrow(
      'The cutout model needs a connection the first time. Try again online.',
    );
    expect(device.nativeCutout.calls.map((call) => call.method)).toEqual([
      'isModelAvailable',
      'isModelAvailable',
      'downloadModel',
    ]);
  });
});

describe('the browser cut-out', () => {
  it('clears the plain background and bounds the item in input pixels', async () => {
    const photo = createRaster(20, 10, [230, 230, 225]);
    for (let y = 3; y < 7; y++) for (let x = 4; x < 12; x++) photo.data.set([150, 40, 30], (y * 20 + x) * 4);
    const cut = cutOut(photo);
    expect(cut?.bounds).toEqual([4, 3, 8, 4]);
    const image = await decodeImage(cut?.png ?? new Uint8Array());
    expect([image?.width, image?.data[3], image?.data[(4 * 20 + 5) * 4 + 3]]).toEqual([20, 0, 255]);
  });

  it('finds nothing on a blank picture', () => {
    expect(cutOut(createRaster(8, 8, [90, 90, 90]))).toBeUndefined();
  });
});
