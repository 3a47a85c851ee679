import { ListingCaptureFlow } from '@/core/media/listing_capture_flow';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { PickedImage } from '@/core/platform/gallery/port';
import { platform } from '@/core/platform/platform';
import { PermissionsHelper } from '@/core/services/permissions_helper';
import { ImageResizeUtils } from '@/core/utils/image_resize_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { ImageSourcePickerSheet } from '@/core/widgets/media_input/image_source_picker_sheet';

export const AD_ACCENT = '#7E57C2';
export const MAX_AD_IMAGES = 5;
const MAX_VIDEO_MS = 60_000;

let counter = 0;

/** Keeps a picked file as a local file under a name of its own; its path. */
async function keep(picked: PickedImage): Promise<string> {
  const { files } = platform();
  counter++;
  const safe = picked.name.replace(/[^A-Za-z0-9_.-]/g, '_') || 'file';
  const path = `${files.tempDir}/ad_${Date.now()}_${counter}_${safe}`;
  await files.write(path, picked.bytes);
  return path;
}

export interface PhotoPickTexts {
  readonly sheetTitle: string;
  readonly galleryPurpose: string;
  readonly cameraPurpose: string;
}

/**
 * Photos for an ad, each made square, at most enough to fill the free places; an empty list when
 * the member cancels, refuses access or the screen has gone meanwhile.
 */
export async function pickAdPhotos(
  navigator: NavigatorState,
  currentCount: number,
  texts: PhotoPickTexts,
  isMounted: () => boolean,
): Promise<string[]> {
  const source = await ImageSourcePickerSheet.show(navigator, AD_ACCENT, currentCount, texts.sheetTitle);
  if (!source || !isMounted()) return [];
  if (source === 'camera') {
    if (!(await PermissionsHelper.requestCameraWithFallback(navigator, texts.cameraPurpose, { isMounted })))
      return [];
    const photo = await ListingCaptureFlow.takePhoto(navigator, AD_ACCENT, { isMounted });
    if (!photo || !isMounted()) return [];
    return [await ImageResizeUtils.resizeToSquareFile(photo)];
  }
  if (
    !(await PermissionsHelper.requestPhotoLibraryWithFallback(navigator, texts.galleryPurpose, { isMounted }))
  )
    return [];
  const picked = (await platform().gallery.pickImages()).slice(0, Math.max(0, MAX_AD_IMAGES - currentCount));
  const squared: string[] = [];
  for (const image of picked) squared.push(await ImageResizeUtils.resizeToSquareFile(await keep(image)));
  return isMounted() ? squared : [];
}

/** One clip of at most 60 seconds; none when cancelled, refused or too long. */
export async function pickAdVideo(
  navigator: NavigatorState,
  isMounted: () => boolean,
): Promise<string | undefined> {
  if (
    !(await PermissionsHelper.requestPhotoLibraryWithFallback(navigator, 'select a video for your ad', {
      isMounted,
    }))
  )
    return undefined;
  const picked = await platform().gallery.pickVideo();
  if (!picked || !isMounted()) return undefined;
  const path = await keep(picked);
  const length = await platform()
    .videoTools.durationMs(path)
    .catch(() => undefined);
  // A clip the browser cannot read says nothing of its length; the server keeps its own limit.
  if (length !== undefined && length > MAX_VIDEO_MS) {
    AppToast.warning('Pick a video of 60 seconds or less.');
    return undefined;
  }
  return isMounted() ? path : undefined;
}
