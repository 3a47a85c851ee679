/*
 * Takes a camera photo, a camera clip or a picked file and turns it into one chat message. The
 * camera paths ask for permission, capture, and copy the bytes to a temporary file, whereas a
 * picked file stays in memory. They all end in one shared step that shows a card, uploads, and
 * sends a message built around the returned storage key. The view can disappear during any wait,
 * so mounting is checked again before the upload starts; after that the work runs to its end and
 * only the toasts are dropped.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { CaptureOptions } from '@/core/platform/camera/port';
import type { PickedFile } from '@/core/platform/files/port';
import { platform } from '@/core/platform/platform';
import { PermissionsHelper } from '@/core/services/permissions_helper';
import { AppToast } from '@/core/widgets/app_toast';
import { MessageType } from '../models/chat_message';
import { memberText } from '../providers/chat_member_text';
import type { ChatProvider } from '../providers/chat_provider';
import { ChatMediaService } from '../services/chat_media_service';
import { videoMimeType } from '../services/chat_media_types';
import { ChatUploadKind, ChatUploadOverlay } from '../widgets/v2/chat_upload_overlay';

/** What a send path needs of the view that started it. */
export interface MediaSendContext {
  readonly chat: ChatProvider;
  /** The root navigator: the upload card and the permission dialog go on it. */
  readonly navigator: NavigatorState;
  /**
   * A function, not a flag, because the answer can change during each wait and has to be asked for
   * afresh.
   */
  readonly isMounted: () => boolean;
}

/** 80 × 1024 × 1024: the camera's clip limit, and the cap on any picked file. */
export const MAX_MEDIA_BYTES = 83_886_080;

const PHOTO_EXTS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];
/**
 * Used twice: to choose the extension of a camera clip, and to decide whether a picked file is
 * sent as a video.
 */
const VIDEO_EXTS = ['mp4', 'mov', 'm4v', 'webm'];

/** The picked name's lower-cased extension when it is one of `allowed`, else `fallback`. */
function extOf(name: string, allowed: readonly string[], fallback: string): string {
  // "IMG_0042.JPG" gives "jpg"; "clip.avi" checked against the video list gives the fallback
  // "mp4"; a name without a dot gives an empty extension, which is in neither list, so it falls
  // back too.
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return allowed.includes(ext) ? ext : fallback;
}

/**
 * A failure that arrives after the view has gone is dropped silently.
 */
function toast(context: MediaSendContext, message: string): void {
  if (context.isMounted()) AppToast.show(message);
}

/**
 * The message as it will be sent; it can be built only after the upload, because its metadata
 * needs the storage key.
 */
interface Outgoing {
  readonly content: string;
  readonly type: MessageType;
  readonly metadata: Readonly<Record<string, unknown>>;
}

/**
 * `noKey` and `sendFailed` are shown as they stand, while `error` is a prefix that the error's
 * text is appended to, hence its trailing colon and space.
 */
interface SendTexts {
  readonly noKey: string;
  readonly sendFailed: string;
  readonly error: string;
}

/** The shared end of every path: card, upload, one message, card closed before any toast. */
async function uploadAndSend(
  context: MediaSendContext,
  threadId: string,
  onSent: () => void,
  card: { readonly kind: ChatUploadKind; readonly fileName?: string },
  upload: (service: ChatMediaService) => Promise<string | undefined>,
  message: (key: string) => Outgoing,
  texts: SendTexts,
): Promise<void> {
  const { navigator } = context;
  // The route is kept so that every exit below closes this very card.
  const route = ChatUploadOverlay.show(navigator, card.kind, card.fileName);
  try {
    // Creating the service inside the try means that a failure there also closes the card and
    // reaches the user.
    const key = await upload(await ChatMediaService.create());
    if (key === undefined) {
      ChatUploadOverlay.close(navigator, route);
      toast(context, texts.noKey);
      return;
    }
    const { content, type, metadata } = message(key);
    // Failure comes in two forms: a falsy result shows the fixed text, a throw goes to the catch
    // with its detail. Neither is retried, and the uploaded file is not sent again.
    const sent = await context.chat.sendMessage(threadId, content, { type, metadata });
    ChatUploadOverlay.close(navigator, route);
    if (!sent) toast(context, texts.sendFailed);
    else onSent();
  } catch (error) {
    ChatUploadOverlay.close(navigator, route);
    toast(context, `${texts.error}${memberText(error)}`);
  }
}

/** A copy of the picked bytes in the temporary folder; none (after its toast) when unreadable. */
async function keepCopy(
  context: MediaSendContext,
  picked: PickedFile,
  prefix: string,
  ext: string,
  texts: { readonly empty: string; readonly failed: string },
): Promise<string | undefined> {
  // Both failures end in a toast here, so a caller that gets undefined must simply stop and not
  // report it a second time.
  const { files, clock } = platform();
  try {
    const bytes = await picked.read();
    if (bytes.length === 0) {
      toast(context, texts.empty);
      return undefined;
    }
    // With the prefix "chat_image_", a clock at 1700000000000 and "jpg", the name is
    // chat_image_1700000000000.jpg.
    const path = `${files.tempDir}/${prefix}${clock.now()}.${ext}`;
    await files.write(path, bytes);
    return path;
  } catch (error) {
    toast(context, `${texts.failed}${memberText(error)}`);
    return undefined;
  }
}

/**
 * Being granted permission is not enough: the view may have closed while the dialog was up, and
 * then the camera must not open.
 */
async function cameraAllowed(context: MediaSendContext, purpose: string): Promise<boolean> {
  const allowed = await PermissionsHelper.requestCameraWithFallback(context.navigator, purpose, {
    isMounted: context.isMounted,
  });
  return allowed && context.isMounted();
}

/**
 * How the photo and video captures differ. Leaving out `tooLarge` switches the size check off, as
 * the photo path does.
 */
interface CameraCopy {
  readonly purpose: string;
  readonly kind: 'photo' | 'video';
  readonly options: CaptureOptions;
  readonly prefix: string;
  readonly allowed: readonly string[];
  readonly fallback: string;
  readonly texts: { readonly empty: string; readonly failed: string; readonly tooLarge?: string };
}

/** Permission, the camera, then a temporary copy: its path and extension, or none (after any toast). */
async function cameraCopy(
  context: MediaSendContext,
  spec: CameraCopy,
): Promise<{ copy: string; ext: string } | undefined> {
  if (!(await cameraAllowed(context, spec.purpose))) return undefined;
  const picked = await platform().camera.capture(spec.kind, spec.options);
  // Coming back without a capture ends quietly, with no toast.
  if (!picked || !context.isMounted()) return undefined;
  // The size is known before the bytes, so a clip over the cap is never read into memory.
  if (spec.texts.tooLarge !== undefined && picked.size > MAX_MEDIA_BYTES) {
    toast(context, spec.texts.tooLarge);
    return undefined;
  }
  const ext = extOf(picked.name, spec.allowed, spec.fallback);
  const copy = await keepCopy(context, picked, spec.prefix, ext, spec.texts);
  // The copy takes time, so mounting is checked once more before the caller opens the upload card.
  if (copy === undefined || !context.isMounted()) return undefined;
  return { copy, ext };
}

/**
 * The camera is asked to keep the photo within 1600 × 1600, the same long side that photo
 * preparation caps at. The upload is given only the path, and the message carries just the key and
 * its kind, with no file name or type.
 */
export async function pickAndSendImage(
  context: MediaSendContext,
  threadId: string,
  onSent: () => void,
): Promise<void> {
  const taken = await cameraCopy(context, {
    purpose: 'take photos for chat',
    kind: 'photo',
    options: { maxWidth: 1600, maxHeight: 1600, quality: 85 },
    prefix: 'chat_image_',
    allowed: PHOTO_EXTS,
    fallback: 'jpg',
    texts: { empty: 'Could not read the photo. Please try again.', failed: 'Failed to read image: ' },
  });
  if (!taken) return;
  const { copy } = taken;
  await uploadAndSend(
    context,
    threadId,
    onSent,
    { kind: ChatUploadKind.photo },
    (service) => service.uploadImage(copy),
    (key) => ({
      content: 'Sent an image',
      type: MessageType.image,
      metadata: { mediaKeys: [key], mediaKind: 'image' },
    }),
    { noKey: 'Failed to upload image', sendFailed: 'Failed to send image', error: 'Failed to send image: ' },
  );
}

/**
 * Length is limited by the camera option, 120 seconds, and size by the cap check after capture.
 * The message goes over the wire as type FILE, so `mediaKind` and `mimeType` are what mark it as a
 * video.
 */
export async function pickAndSendVideo(
  context: MediaSendContext,
  threadId: string,
  onSent: () => void,
): Promise<void> {
  const taken = await cameraCopy(context, {
    purpose: 'record videos for chat',
    kind: 'video',
    options: { maxDurationSeconds: 120 },
    prefix: 'chat_video_',
    allowed: VIDEO_EXTS,
    fallback: 'mp4',
    texts: {
      empty: 'Could not read the video. Please try again.',
      failed: 'Failed to read video: ',
      tooLarge: 'Video is too large (max 80 MB). Try a shorter clip.',
    },
  });
  if (!taken) return;
  const { copy, ext } = taken;
  await uploadAndSend(
    context,
    threadId,
    onSent,
    { kind: ChatUploadKind.video },
    (service) => service.uploadVideo(copy, ext),
    (key) => {
      // Named when the upload has finished, so its timestamp can differ from the one in the
      // temporary copy's name.
      const name = `video_${platform().clock.now()}.${ext}`;
      return {
        content: 'Sent a video',
        type: MessageType.video,
        metadata: {
          mediaKeys: [key],
          mediaKind: 'video',
          mimeType: videoMimeType(ext),
          fileName: name,
          documentName: name,
          documentKey: key,
          fileKey: key,
        },
      };
    },
    { noKey: 'Failed to upload video', sendFailed: 'Failed to send video', error: 'Failed to send video: ' },
  );
}

/** The picker's extension: after the last ".", or the whole name without one; lower-cased. */
function pickedExt(name: string): string {
  // "report.pdf" gives "pdf", "a.tar.gz" gives "gz" and "README" gives "readme".
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/**
 * Needs no permission step and no temporary copy: the bytes are read once and handed straight to
 * the upload. Closing the picker without a choice ends quietly.
 */
export async function pickAndSendFile(
  context: MediaSendContext,
  threadId: string,
  onSent: () => void,
): Promise<void> {
  const picked = await platform().files.pickFile();
  if (!picked || !context.isMounted()) return;
  const { name } = picked;
  const ext = pickedExt(name);
  // Checked on the declared size before reading, so an oversized file never fills memory.
  if (picked.size > MAX_MEDIA_BYTES) {
    toast(context, 'File is too large (max 80 MB). Choose a smaller file.');
    return;
  }
  let bytes: Uint8Array;
  try {
    // A declared size of zero skips the read; a file that declares more but turns out to hold
    // nothing is caught by the length check below.
    bytes = picked.size === 0 ? new Uint8Array() : await picked.read();
  } catch (error) {
    toast(context, `Failed to read file: ${memberText(error)}`);
    return;
  }
  if (bytes.length === 0) {
    toast(context, 'Selected file is empty');
    return;
  }
  if (!context.isMounted()) return;
  // Decided by the extension alone, so "Clip.MOV" counts as a video and gets the video card, text
  // and metadata.
  const isVideo = VIDEO_EXTS.includes(ext);
  // The reported size is the number of bytes really read, not the size the picker declared.
  const size = bytes.length;
  // A content type is passed only for videos; otherwise the service settles it, as with
  // "report.pdf" going up as application/pdf.
  await uploadAndSend(
    context,
    threadId,
    onSent,
    { kind: isVideo ? ChatUploadKind.video : ChatUploadKind.document, fileName: name },
    (service) => service.uploadBytes(bytes, ext, isVideo ? { contentType: videoMimeType(ext) } : {}),
    (key) => {
      // The one storage key is repeated under several names, and these must stay equal to the
      // entry in `mediaKeys`.
      const facts = { fileName: name, documentName: name, documentKey: key, fileKey: key };
      const sizes = { fileSize: size, documentSize: size };
      return isVideo
        ? {
            content: 'Sent a video',
            type: MessageType.video,
            metadata: {
              mediaKeys: [key],
              mediaKind: 'video',
              mimeType: videoMimeType(ext),
              ...facts,
              ...sizes,
            },
          }
        : {
            content: `Sent a file: ${name}`,
            type: MessageType.file,
            metadata: { mediaKeys: [key], ...facts, ...sizes },
          };
    },
    {
      noKey: 'Failed to upload file',
      sendFailed: isVideo ? 'Failed to send video' : 'Failed to send file',
      error: 'Failed to send file: ',
    },
  );
}
