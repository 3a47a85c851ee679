import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { PickedImage } from '@/core/platform/gallery/port';
import { platform } from '@/core/platform/platform';
import { PermissionsHelper } from '@/core/services/permissions_helper';
import { fitImageBytes } from '@/core/utils/image_fit';
import { DocumentCamera } from '../verification/document_camera';
import type { CapturedPhoto } from '../verification/verification_wizard';

export type PhotoSource = 'camera' | 'gallery';

const FIT = { maxWidth: 1024, maxHeight: 1024, quality: 85 } as const;

async function fromCamera(navigator: NavigatorState): Promise<PickedImage | undefined> {
  const result = await showDialog<{ photo?: CapturedPhoto; failure?: unknown }>(
    navigator,
    () => <DocumentCamera />,
    { name: 'profile-camera' },
  );
  if (result?.failure !== undefined) throw result.failure;
  if (!result?.photo) return undefined;
  return { name: result.photo.fileName, bytes: await platform().files.read(result.photo.path) };
}

/**
 * Asks for access, then lets the member take or choose a photo, brought within 1024 × 1024 at
 * quality 85. None when access is refused (the helper has explained) or the member cancels.
 */
export async function pickProfilePhoto(
  navigator: NavigatorState,
  source: PhotoSource,
  isMounted: () => boolean,
): Promise<PickedImage | undefined> {
  const allowed =
    source === 'camera'
      ? await PermissionsHelper.requestCameraWithFallback(navigator, 'take a profile photo', { isMounted })
      : await PermissionsHelper.requestPhotoLibraryWithFallback(navigator, 'choose a profile photo', {
          isMounted,
        });
  if (!allowed || !isMounted()) return undefined;
  const picked = source === 'camera' ? await fromCamera(navigator) : await platform().gallery.pickImage();
  if (!picked) return undefined;
  return { name: picked.name, bytes: await fitImageBytes(picked.bytes, picked.name, FIT) };
}
