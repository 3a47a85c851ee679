/*
 * Lets a form collect photos or one video and hand them back as a draft. The view edits its held
 * state (mode switch, removals) and reports it through `onChanged`. The capture function attached
 * to the component takes a draft, runs the permission, picker and capture steps, and returns a new
 * draft or undefined. A captured draft reaches the view only when the screen passes it back as a
 * prop, which an effect compares by content. Switching mode clears the other kind and capture
 * refuses to mix them, so photos and video stay exclusive.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ListingCaptureFlow } from '@/core/media/listing_capture_flow';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import type { ListingMediaType } from '@/core/models/listing_media_type';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { PermissionsHelper } from '@/core/services/permissions_helper';
import { AppToast } from '@/core/widgets/app_toast';
import { LocalListingMediaPreview } from '@/core/widgets/media/local_listing_media_preview';
import { ImageSourcePickerSheet } from './image_source_picker_sheet';
import { ListingMediaModeSwitch } from './listing_media_mode_switch';
import { ListingMediaUploadGuidance } from './listing_media_upload_guidance';
import { localFileUrl } from './local_file';
import styles from './media_input.module.css';
import { LocalPhotoTile, VideoPosterPreview } from './media_tiles';

const MAX_IMAGES = 5;

/**
 * Compares by content, because two drafts built from the same media are different objects. Photo
 * order counts: ['a', 'b'] and ['b', 'a'] differ. The length check must stay, since `every` alone
 * would accept a list that is a prefix of the other.
 */
export function sameDraft(a: ListingMediaDraft, b: ListingMediaDraft): boolean {
  return (
    a.mediaType === b.mediaType &&
    a.videoPath === b.videoPath &&
    a.thumbnailPath === b.thumbnailPath &&
    a.imagePaths.length === b.imagePaths.length &&
    a.imagePaths.every((path, i) => path === b.imagePaths[i])
  );
}

interface PickerState {
  readonly mode: ListingMediaType;
  readonly images: readonly string[];
  readonly videoPath: string | undefined;
  readonly thumbnailPath: string | undefined;
}

/** The draft as the view holds it, keeping only the photo files that still exist. */
function stateFrom(draft: ListingMediaDraft): PickerState {
  // With three photo paths and the second file gone, the state holds the first and third, still in
  // order.
  const { files } = platform();
  return {
    mode: draft.mediaType,
    images: draft.imagePaths.filter((path) => files.exists(path)),
    videoPath: draft.videoPath,
    thumbnailPath: draft.thumbnailPath,
  };
}

function draftOf(state: PickerState): ListingMediaDraft {
  // The optional paths are left out, not set to undefined, so the constructor sees only the keys
  // that have a value.
  return new ListingMediaDraft({
    mediaType: state.mode,
    imagePaths: state.images,
    ...(state.videoPath === undefined ? {} : { videoPath: state.videoPath }),
    ...(state.thumbnailPath === undefined ? {} : { thumbnailPath: state.thumbnailPath }),
  });
}

export interface CaptureIntoOptions {
  /**
   * Left out, the caller counts as still mounted.
   */
  readonly isMounted?: () => boolean;
  /** Offers the photo library beside the camera; the chosen photo is staged like a camera one. */
  readonly allowGallery?: boolean;
}

/** A library photo, kept as a capture file and staged through the review page. */
async function galleryPhoto(
  navigator: NavigatorState,
  accentColor: string,
  mounted: () => boolean,
): Promise<string | undefined> {
  const allowed = await PermissionsHelper.requestPhotoLibraryWithFallback(navigator, 'choose a photo', {
    isMounted: mounted,
  });
  // Each await can outlast the calling screen, so the mounted check is repeated before the next
  // step opens anything on the navigator.
  if (!allowed || !mounted()) return undefined;
  const picked = await platform().gallery.pickImage();
  if (!picked || !mounted()) return undefined;
  const { writeCaptureFile } = await import('@/core/media/capture/capture_files');
  // The test ignores case: "IMG.PNG" is kept as png, and a name without that ending is written as
  // jpg.
  const ext = /\.png$/i.test(picked.name) ? 'png' : 'jpg';
  const path = await writeCaptureFile(platform().files.tempDir, 'gallery_', ext, picked.bytes);
  // Undefined from the review step travels up through `captureInto`, which then adds no photo.
  return ListingCaptureFlow.acceptGalleryPhoto(navigator, path, accentColor, { isMounted: mounted });
}

/** The capture circle's action: one more photo, or the clip, under the photo-or-video rule. */
async function captureInto(
  navigator: NavigatorState,
  accentColor: string,
  draft: ListingMediaDraft,
  sheetTitle: string,
  options: CaptureIntoOptions = {},
): Promise<ListingMediaDraft | undefined> {
  const mounted = () => options.isMounted?.() ?? true;
  // Undefined means "leave the draft as it is" on every path below: a refusal, a denied
  // permission, a cancelled step or an unmounted screen. Callers need no separate error handling
  // for these outcomes.
  if (draft.mediaType === 'video') {
    if (draft.imagePaths.length > 0) {
      AppToast.show('Remove images before adding a video.');
      return undefined;
    }
    if (
      !(await PermissionsHelper.requestCameraWithFallback(navigator, 'record a video', {
        isMounted: mounted,
      }))
    ) {
      return undefined;
    }
    if (!mounted()) return undefined;
    const clip = await ListingCaptureFlow.takeVideo(navigator, accentColor, undefined, {
      isMounted: mounted,
    });
    if (!clip || !mounted()) return undefined;
    // Built from the clip alone, so an earlier clip in the draft is replaced. No photo is lost
    // here, as the check at the top already returned if there were any.
    return new ListingMediaDraft({
      mediaType: 'video',
      videoPath: clip.videoPath,
      thumbnailPath: clip.posterPath,
    });
  }
  // An empty path counts as no video, the same as undefined.
  if ((draft.videoPath ?? '') !== '') {
    AppToast.show('Remove video before adding photos.');
    return undefined;
  }
  // Checked before the sheet opens: with 4 photos one more is accepted and makes 5, with 5 the
  // user gets the toast and no sheet.
  if (draft.imagePaths.length >= MAX_IMAGES) {
    AppToast.show('Maximum 5 images allowed.');
    return undefined;
  }
  const source = await ImageSourcePickerSheet.show(
    navigator,
    accentColor,
    draft.imagePaths.length,
    sheetTitle,
    {
      cameraOnly: options.allowGallery !== true,
    },
  );
  if (!source || !mounted()) return undefined;
  if (source === 'gallery') {
    const chosen = await galleryPhoto(navigator, accentColor, mounted);
    if (!chosen || !mounted()) return undefined;
    // The list is copied, not pushed to, so the draft passed in stays unchanged and the new photo
    // goes last.
    return new ListingMediaDraft({ mediaType: 'image', imagePaths: [...draft.imagePaths, chosen] });
  }
  if (
    !(await PermissionsHelper.requestCameraWithFallback(navigator, 'take a photo', { isMounted: mounted }))
  ) {
    return undefined;
  }
  if (!mounted()) return undefined;
  const photo = await ListingCaptureFlow.takePhoto(navigator, accentColor, { isMounted: mounted });
  if (!photo || !mounted()) return undefined;
  return new ListingMediaDraft({ mediaType: 'image', imagePaths: [...draft.imagePaths, photo] });
}

export interface ListingMediaPickerProps {
  readonly accentColor: string;
  readonly maxImages?: number;
  /**
   * Called for changes made in this view, not when it takes over a draft from the screen, so the
   * two cannot call each other in a loop.
   */
  readonly onChanged: (draft: ListingMediaDraft) => void;
  readonly draft: ListingMediaDraft;
  /** "trade", "gift" or "donation". */
  readonly kind: string;
}

/**
 * The media block of the create forms. The screen owns the draft; the view reports each change
 * it makes and takes over a draft from the screen only when it differs from what it holds.
 */
export function ListingMediaPicker({
  accentColor,
  maxImages = MAX_IMAGES,
  onChanged,
  draft,
  kind,
}: ListingMediaPickerProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<PickerState>(() => stateFrom(draft));
  const previous = useRef(draft);
  // The effect below runs on `draft` alone and reads the held state through this ref, which each
  // render refreshes.
  const current = useRef(state);
  current.current = state;

  useEffect(() => {
    // The screen may pass a new object with equal content on every render; stopping here keeps
    // such a redraw from resetting the state.
    if (sameDraft(previous.current, draft)) return;
    previous.current = draft;
    // After a change made here, the screen usually hands the same draft back. It then equals the
    // held state, and no second state update is needed.
    if (!sameDraft(draft, draftOf(current.current))) setState(stateFrom(draft));
  }, [draft]);

  const emit = (next: PickerState) => {
    // Set before `onChanged` runs, so the ref already holds the new state if the screen answers
    // with a draft.
    current.current = next;
    setState(next);
    onChanged(draftOf(next));
  };
  const setMode = (mode: ListingMediaType) => {
    // A tap on the mode already shown must not clear anything or report a change.
    if (mode === state.mode) return;
    // Going from image to video with 3 photos empties the list, and switching back starts at 0
    // photos. Only the paths are dropped from the draft; this code deletes no files.
    emit(
      mode === 'video'
        ? { ...state, mode, images: [] }
        : { ...state, mode, videoPath: undefined, thumbnailPath: undefined },
    );
  };

  return (
    <div className={styles.picker} style={{ '--accent': accentColor } as CSSProperties}>
      <h3 className={styles.heading}>Photos or video</h3>
      <ListingMediaUploadGuidance accentColor={accentColor} kind={kind} />
      <ListingMediaModeSwitch mode={state.mode} accentColor={accentColor} onChanged={setMode} />
      {state.mode === 'image' ? (
        <>
          <p className={styles.status}>
            {state.images.length > 0
              ? `${state.images.length}/${maxImages} photos · tap the circle above to add more`
              : `Tap Add a photo above to capture. Up to ${maxImages} photos.`}
          </p>
          {state.images.length > 0 ? (
            <div className={styles.thumbs}>
              {state.images.map((path, index) => (
                <LocalPhotoTile
                  key={path}
                  paths={state.images}
                  index={index}
                  label={`Photo ${index + 1}`}
                  onRemove={() => emit({ ...state, images: state.images.filter((_, i) => i !== index) })}
                />
              ))}
            </div>
          ) : null}
        </>
      ) : (
        <>
          <p className={styles.status}>
            {state.videoPath
              ? 'Video ready · tap the circle above to replace it'
              : 'Tap the circle above to record a 8s video.'}
          </p>
          {state.videoPath ? (
            <VideoPosterPreview
              picture={
                state.thumbnailPath ? <img src={localFileUrl(state.thumbnailPath)} alt="" /> : undefined
              }
              onPlay={() => void LocalListingMediaPreview.showVideo(navigator, localFileUrl(state.videoPath))}
              onRemove={() => emit({ ...state, videoPath: undefined, thumbnailPath: undefined })}
              captions={['Tap video to play']}
            />
          ) : null}
        </>
      )}
      <p className={styles.footer}>Choose photos or one video — not both.</p>
    </div>
  );
}

// The function is not exported on its own, so screens reach it through the component. It does not
// touch the view's state: the caller has to store the returned draft and pass it in as `draft`.
ListingMediaPicker.captureInto = captureInto;
