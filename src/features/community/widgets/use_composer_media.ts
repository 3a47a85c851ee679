import { useRef, useState } from 'react';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { MAX_COMPOSER_PHOTOS, pickComposerPhotos, pickComposerVideo } from '../services/composer_picks';
import { type ComposerStorage, ComposerUploads } from '../services/composer_uploads';
import { communityFailureText } from '../utils/community_failure_text';

export interface ComposerMediaDeps {
  /** The name drawn on photos. */
  handle(): string;
  storage(): Promise<ComposerStorage>;
}

export interface UploadedMedia {
  readonly imageUrls: readonly string[] | undefined;
  readonly videoUrl: string | undefined;
}

/** A composer's photos or clip, and their uploads with progress. */
export function useComposerMedia(deps: ComposerMediaDeps) {
  const isMounted = useMounted();
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [video, setVideo] = useState<string | undefined>();
  const [uploading, setUploadingState] = useState(false);
  // A second tap can land before the busy state is drawn.
  const busy = useRef(false);
  const setUploading = (value: boolean) => {
    busy.current = value;
    setUploadingState(value);
  };
  const [progress, setProgress] = useState(0);
  const [uploads] = useState(() => new ComposerUploads(() => deps.storage()));
  // Taps land before a re-render; the count of the last pick is read from here.
  const photoCount = useRef(0);
  photoCount.current = photos.length;

  const addPhotos = async () => {
    if (video !== undefined) return AppToast.warning('Remove video first to add photos');
    if (photoCount.current >= MAX_COMPOSER_PHOTOS) return AppToast.warning('Maximum 5 photos allowed');
    const prepared = await pickComposerPhotos(photoCount.current, deps.handle());
    if (prepared.length === 0 || !isMounted()) return;
    setPhotos((current) => [...current, ...prepared].slice(0, MAX_COMPOSER_PHOTOS));
  };

  const addVideo = async () => {
    if (photoCount.current > 0) return AppToast.warning('Remove photos first to add video');
    const picked = await pickComposerVideo();
    if (!picked || !isMounted()) return;
    if ('tooLong' in picked) return AppToast.warning('Please choose a video of 5 minutes or less');
    setVideo(picked.path);
  };

  /**
   * Uploads what is not up yet. Stops, saying so, when a photo or the clip did not go up:
   * nothing is created without the media the member chose.
   */
  const upload = async (): Promise<UploadedMedia | undefined> => {
    setProgress(0);
    try {
      const photoResult = await uploads.uploadPhotos(photos, (p) => isMounted() && setProgress(p));
      if (photoResult.failed > 0) {
        if (isMounted())
          AppToast.error(`${photoResult.failed} of ${photos.length} photos could not be uploaded`, {
            memberFacing: true,
          });
        return undefined;
      }
      const videoUrl =
        video === undefined
          ? undefined
          : await uploads.uploadVideo(video, (p) => isMounted() && setProgress(p));
      if (video !== undefined && videoUrl === undefined) {
        if (isMounted()) AppToast.error('The video could not be uploaded', { memberFacing: true });
        return undefined;
      }
      return { imageUrls: photoResult.keys.length > 0 ? photoResult.keys : undefined, videoUrl };
    } catch (error) {
      if (isMounted())
        AppToast.error(`Upload failed: ${communityFailureText(error)}`, { memberFacing: true });
      return undefined;
    }
  };

  /**
   * Uploads, then creates; the dialog closes only once the creation succeeded. Work that ends
   * after the member closed the dialog ends quietly, and nothing is created then.
   */
  const submit = async (
    create: (uploaded: UploadedMedia) => Promise<unknown>,
    texts: { readonly success: string; readonly failed: string },
    onCreated: () => void,
  ): Promise<void> => {
    if (busy.current) return;
    setUploading(true);
    const uploaded = await upload();
    if (!isMounted()) return;
    if (!uploaded) return setUploading(false);
    try {
      await create(uploaded);
      if (!isMounted()) return;
      AppToast.success(texts.success);
      onCreated();
    } catch (error) {
      if (!isMounted()) return;
      AppToast.error(`${texts.failed}${communityFailureText(error)}`, { memberFacing: true });
      setUploading(false);
    }
  };

  return {
    photos,
    video,
    uploading,
    progress,
    submit,
    addPhotos,
    addVideo,
    upload,
    removePhoto: (index: number) => setPhotos((current) => current.filter((_, i) => i !== index)),
    removeVideo: () => setVideo(undefined),
  };
}

export type ComposerMedia = ReturnType<typeof useComposerMedia>;
