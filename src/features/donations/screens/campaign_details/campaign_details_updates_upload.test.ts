/*
 * Checks how a picked photo's name decides the type it is sent as and the temporary path it is
 * kept under.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { pickUpdatePhoto, updatePhotoType } from './campaign_details_updates_upload';

describe('update photos', () => {
  // The bare name "png" has no dot, so it counts as having no extension.
  it.each([
    ['X.PNG', 'png', 'image/png'],
    ['a.jpg', 'jpg', 'image/jpeg'],
    ['b.JPEG', 'jpg', 'image/jpeg'],
    ['a.heic', 'bin', 'application/octet-stream'],
    ['png', 'bin', 'application/octet-stream'],
  ])('%s is sent as %s, %s', (name, ext, contentType) => {
    expect(updatePhotoType(`/tmp/update_1_${name}`)).toEqual({ ext, contentType });
  });

  it('keeps a chosen photo in the temporary folder whatever its name says', async () => {
    const { gallery, files } = memoryPlatform();
    gallery.picks.push({ name: '../../secrets/x.PNG', bytes: new Uint8Array([7]) });
    const path = await pickUpdatePhoto();
    expect(path).toMatch(/^\/tmp\/update_\d+_[^/]*x\.PNG$/);
    expect(path).not.toContain('..');
    expect(files.exists(path ?? '')).toBe(true);
    // The queue is now empty, and a pick without a photo resolves to undefined instead of
    // throwing.
    await expect(pickUpdatePhoto()).resolves.toBeUndefined();
  });
});
