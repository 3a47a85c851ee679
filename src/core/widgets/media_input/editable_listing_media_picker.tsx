import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ListingCaptureFlow } from '@/core/media/listing_capture_flow';
import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import type { ListingMediaFields } from '@/core/models/listing_media_fields';
import type { ListingMediaType } from '@/core/models/listing_media_type';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PermissionsHelper } from '@/core/services/permissions_helper';
import { useTheme } from '@/core/theme/theme_context';
import { VideoProcessingUtils } from '@/core/utils/video_processing_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { LocalListingMediaPreview } from '@/core/widgets/media/local_listing_media_preview';
import { ImageSourcePickerSheet } from './image_source_picker_sheet';
import { ListingMediaActionButton } from './listing_media_action_button';
import { ListingMediaModeSwitch } from './listing_media_mode_switch';
import { localFileUrl } from './local_file';
import styles from './media_input.module.css';
import { LocalPhotoTile, RemoveBadge, VideoPosterPreview } from './media_tiles';

const MAX_IMAGES = 5;
const WIDESCREEN = '16:10 widescreen';

export interface EditableListingMediaPickerProps {
  readonly accentColor: string;
  /** Read once, when the picker is created. */
  readonly existingMedia: ListingMediaFields;
  readonly onChanged: (state: EditableListingMediaState) => void;
  readonly maxImages?: number;
}

/** The media block of the edit forms: keep, remove and add photos, or replace the clip. */
export function EditableListingMediaPicker({
  accentColor,
  existingMedia,
  onChanged,
  maxImages = MAX_IMAGES,
}: EditableListingMediaPickerProps) {
  const navigator = useNavigator();
  // Edit pages follow the theme; the create flow's sheet is always light.
  const { isDark } = useTheme();
  const [state, setState] = useState(() => EditableListingMediaState.fromExisting(existingMedia));
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState(0);
  const [sizeLine, setSizeLine] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useRef({ state, onChanged });
  latest.current = { state, onChanged };

  useEffect(() => {
    mounted.current = true;
    // The form holds the starting media before the member changes anything.
    latest.current.onChanged(latest.current.state);
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = () => mounted.current;
  // One capture at a time: a second tap while the camera, its sheet or the compression runs would
  // start another and hand the form more media than it saves.
  const running = useRef(false);
  const once = (action: () => Promise<void>) => () => {
    if (running.current) return;
    running.current = true;
    void action()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
  const emit = (next: EditableListingMediaState) => {
    latest.current = { ...latest.current, state: next };
    setState(next);
    onChanged(next);
  };

  const setMode = (mode: ListingMediaType) => {
    if (mode === state.mediaType) return;
    emit(
      mode === 'video'
        ? state.copyWith({ mediaType: 'video', clearImages: true })
        : state.copyWith({ mediaType: 'image', clearVideo: true }),
    );
    if (mode === 'image') setSizeLine(undefined);
  };

  const addPhoto = once(async () => {
    const current = latest.current.state;
    if (current.mediaType === 'video') return;
    if (current.totalImageCount >= MAX_IMAGES) {
      AppToast.show(`Maximum ${maxImages} images allowed.`);
      return;
    }
    const source = await ImageSourcePickerSheet.show(
      navigator,
      accentColor,
      current.totalImageCount,
      'Add photos',
      {
        cameraOnly: true,
      },
    );
    if (!source || !isMounted()) return;
    if (!(await PermissionsHelper.requestCameraWithFallback(navigator, 'take a photo', { isMounted })))
      return;
    if (!isMounted()) return;
    const photo = await ListingCaptureFlow.takePhoto(navigator, accentColor, { isMounted });
    if (!photo || !isMounted()) return;
    const now = latest.current.state;
    if (now.totalImageCount >= MAX_IMAGES) return;
    emit(
      now.copyWith({ mediaType: 'image', newImageFiles: [...now.newImageFiles, photo], clearVideo: true }),
    );
  });

  const recordVideo = once(async () => {
    const current = latest.current.state;
    if (current.mediaType === 'image' && current.totalImageCount > 0) {
      AppToast.show('Remove images before adding a video.');
      return;
    }
    if (!(await PermissionsHelper.requestCameraWithFallback(navigator, 'record a video', { isMounted })))
      return;
    if (!isMounted()) return;
    setBusy(true);
    setProgress(0);
    setSizeLine(undefined);
    let clip: Awaited<ReturnType<typeof ListingCaptureFlow.takeVideo>>;
    try {
      clip = await ListingCaptureFlow.takeVideo(
        navigator,
        accentColor,
        (fraction) => {
          if (isMounted()) setProgress(fraction);
        },
        { isMounted },
      );
    } finally {
      if (isMounted()) setBusy(false);
    }
    if (!isMounted() || !clip) return;
    emit(
      new EditableListingMediaState({
        mediaType: 'video',
        newVideoPath: clip.videoPath,
        newVideoThumbnailPath: clip.posterPath,
      }),
    );
    setSizeLine(
      `${VideoProcessingUtils.formatSize(clip.processedBytes)} (was ${VideoProcessingUtils.formatSize(clip.sourceBytes)})`,
    );
  });

  const removeVideo = () => {
    emit(state.copyWith({ clearVideo: true }));
    setSizeLine(undefined);
  };

  const total = state.totalImageCount;
  const hasNewVideo = (state.newVideoPath ?? '') !== '';
  return (
    <div className={styles.picker} data-dark={isDark} style={{ '--accent': accentColor } as CSSProperties}>
      <ListingMediaModeSwitch mode={state.mediaType} accentColor={accentColor} onChanged={setMode} />
      {state.mediaType === 'video' ? (
        busy ? (
          <div className={styles.busyRow}>
            <KivoraLoadingIndicator size="compact" color={accentColor} />
            <span>{`Compressing video… ${Math.round(progress * 100)}%`}</span>
          </div>
        ) : state.hasMedia ? (
          <>
            <VideoPosterPreview
              picture={
                hasNewVideo && state.newVideoThumbnailPath ? (
                  <img src={localFileUrl(state.newVideoThumbnailPath)} alt="" />
                ) : !hasNewVideo && (state.thumbnailKey ?? '').trim() !== '' ? (
                  <CachedMediaImage mediaKey={state.thumbnailKey} fit="cover" alt="" />
                ) : undefined
              }
              onPlay={() => {
                if (hasNewVideo)
                  void LocalListingMediaPreview.showVideo(navigator, localFileUrl(state.newVideoPath));
                else AppToast.show('Play this video from the listing details after saving');
              }}
              onRemove={removeVideo}
              captions={[
                ...(sizeLine ? [sizeLine] : []),
                hasNewVideo ? 'Tap video to play' : 'Save to preview this video',
              ]}
            />
            <ListingMediaActionButton
              accentColor={accentColor}
              icon="swap_horiz"
              title="Replace video"
              subtitle="Record a new clip to replace the current one"
              onTap={recordVideo}
            />
          </>
        ) : (
          <ListingMediaActionButton
            accentColor={accentColor}
            icon="videocam"
            title="Record video"
            subtitle="One 8 second video. The poster is cut out."
            onTap={recordVideo}
          />
        )
      ) : total > 0 ? (
        <>
          <p className={styles.status}>{`${total} of ${maxImages} photos · ${WIDESCREEN}`}</p>
          <div className={styles.grid}>
            {state.keptImageKeys.map((key, index) => (
              <div key={`kept-${key}`} className={styles.tile}>
                <button
                  type="button"
                  className={styles.thumbButton}
                  aria-label={`Saved photo ${index + 1}`}
                  onClick={() => void LocalListingMediaPreview.showRemotePhoto(navigator, key)}
                >
                  <CachedMediaImage mediaKey={key} fit="cover" alt="" />
                </button>
                <RemoveBadge
                  red
                  label={`Remove saved photo ${index + 1}`}
                  onTap={() =>
                    emit(state.copyWith({ keptImageKeys: state.keptImageKeys.filter((_, i) => i !== index) }))
                  }
                />
              </div>
            ))}
            {state.newImageFiles.map((path, index) => (
              <LocalPhotoTile
                key={`new-${path}`}
                square
                paths={state.newImageFiles}
                index={index}
                label={`New photo ${index + 1}`}
                onRemove={() =>
                  emit(state.copyWith({ newImageFiles: state.newImageFiles.filter((_, i) => i !== index) }))
                }
              />
            ))}
            {total < MAX_IMAGES ? (
              <button type="button" className={styles.addTile} aria-label="Add photo" onClick={addPhoto}>
                <AppIcon name="add" size={32} color={accentColor} />
              </button>
            ) : null}
          </div>
          {total < MAX_IMAGES ? (
            <ListingMediaActionButton
              accentColor={accentColor}
              icon="add_a_photo"
              title="Take another photo"
              subtitle={`${MAX_IMAGES - total} slots left`}
              onTap={addPhoto}
            />
          ) : null}
        </>
      ) : (
        <ListingMediaActionButton
          accentColor={accentColor}
          icon="add_a_photo"
          title="Take photo"
          subtitle={`Up to ${maxImages} photos · ${WIDESCREEN}`}
          onTap={addPhoto}
        />
      )}
      <p className={styles.footer}>Choose photos or one video — not both.</p>
    </div>
  );
}
