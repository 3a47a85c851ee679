import { ErrorHandler } from '@/core/errors/error_handler';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/core/platform/platform';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { MediaFileCache } from '@/core/utils/media_file_cache';
import { AppToast } from '@/core/widgets/app_toast';
import { _extOf, _mimeFor, _safeName, actionsPrettySize, type ChatMediaKind } from './chat_media_kind';
import { FileActionsSheet } from './file_actions_sheet';

/** Where an action was started: the navigator for its sheets and whether that screen is still up. */
export interface ChatMediaContext {
  readonly navigator: NavigatorState;
  readonly mounted: () => boolean;
}

/** A downloaded file: where it sits and its bytes. */
export interface DownloadedMedia {
  readonly path: string;
  readonly bytes: Uint8Array;
}

const FALLBACK_EXT: Readonly<Record<ChatMediaKind, string>> = { document: 'bin', video: 'mp4', image: 'jpg' };

function toast(context: ChatMediaContext, message: string): void {
  if (context.mounted()) AppToast.show(message);
}

/** Only the member-facing wording of a failure reaches the toast. */
function failure(context: ChatMediaContext, prefix: string, error: unknown): void {
  toast(context, `${prefix}${ErrorHandler.toAppException(error).message}`);
}

/** A share panel the member closed is not a failure. */
function isDismissed(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function downloaded(key: string): Promise<DownloadedMedia | undefined> {
  const path = await ChatMediaActions.downloadFile(key);
  if (path === undefined) return undefined;
  const bytes = await MediaFileCache.readFile(path);
  return bytes ? { path, bytes } : undefined;
}

/** A copy in the temporary folder under a safe name; the one the share sheet, opener or download take. */
async function tempCopy(name: string, bytes: Uint8Array, type: string): Promise<string> {
  const { files } = platform();
  const target = `${files.tempDir}/${name}`;
  await files.write(target, bytes, type);
  return target;
}

/** The share sheet where it takes files, else the browser's download of the same copy. */
async function handOver(name: string, bytes: Uint8Array, type: string): Promise<void> {
  const target = await tempCopy(name, bytes, type);
  const shared = await platform().share.shareFiles([{ name, type, bytes }]);
  if (!shared) await platform().files.saveToDownloads(target, name);
}

/** Keeps a file where the member finds it: the gallery when it takes it, else the downloads. */
async function keep(kind: ChatMediaKind, name: string, media: DownloadedMedia): Promise<boolean> {
  const { gallery, files } = platform();
  if (kind === 'image') {
    const saved = await gallery.saveImage(media.bytes, { name, quality: 100 });
    if (_isSuccess(saved)) return true;
  }
  const ext = _extOf(media.path) ?? FALLBACK_EXT[kind];
  const file = name.includes('.') ? name : `${name}.${ext}`;
  try {
    const target = await tempCopy(file, media.bytes, _mimeFor(kind, ext));
    await files.saveToDownloads(target, file);
    return true;
  } catch {
    return false;
  }
}

/** A gallery answer counts when it is true or says "isSuccess": true. */
export function _isSuccess(result: unknown): boolean {
  if (result === true) return true;
  return (
    typeof result === 'object' && result !== null && (result as { isSuccess?: unknown }).isSuccess === true
  );
}

/** What a chat's media and files can be made to do; every action reports its own failures. */
export const ChatMediaActions = {
  /** The cached file of the key, else a fresh download; none when it cannot be fetched. */
  async downloadFile(rawKey: string): Promise<string | undefined> {
    const key = rawKey.trim();
    if (key === '') return undefined;
    return MediaFileCache.getFile(key);
  },

  async share(
    context: ChatMediaContext,
    fileName: string | undefined,
    kind: ChatMediaKind,
    key: string,
    options: { alreadyDownloaded?: DownloadedMedia } = {},
  ): Promise<void> {
    try {
      const media = options.alreadyDownloaded ?? (await downloaded(key));
      if (!media) return toast(context, 'Could not download media to share');
      const ext = _extOf(media.path) ?? FALLBACK_EXT[kind];
      const name = _safeName(fileName ?? `kivora_${kind}_${Date.now()}.${ext}`);
      if (!context.mounted()) return;
      await handOver(name, media.bytes, _mimeFor(kind, ext));
    } catch (error) {
      if (!isDismissed(error)) failure(context, 'Share failed: ', error);
    }
  },

  async saveToGallery(
    context: ChatMediaContext,
    fileName: string | undefined,
    kind: ChatMediaKind,
    key: string,
  ): Promise<boolean> {
    try {
      const media = await downloaded(key);
      if (!media) {
        toast(context, 'Could not download media');
        return false;
      }
      if (kind === 'document') {
        await ChatMediaActions.share(context, fileName, kind, key, { alreadyDownloaded: media });
        return true;
      }
      const stamp = Date.now();
      const name = _safeName(fileName ?? `kivora_${kind === 'video' ? 'video' : 'photo'}_${stamp}`);
      const saved = await keep(kind, name, media);
      if (!context.mounted()) return saved;
      if (saved) AppToast.success(kind === 'video' ? 'Video saved to gallery' : 'Photo saved to gallery');
      else AppToast.show('Could not save to gallery');
      return saved;
    } catch (error) {
      failure(context, 'Save failed: ', error);
      return false;
    }
  },

  /** The sheet of a file row; its actions run on the row's context, not the sheet's. */
  showFileActions(
    context: ChatMediaContext,
    fileName: string | undefined,
    sizeBytes: number | undefined,
    key: string,
  ): Promise<void> {
    const title = bidiSafe(fileName ?? '').trim() || 'Attachment';
    const size = sizeBytes !== undefined && sizeBytes > 0 ? actionsPrettySize(sizeBytes) : '';
    return showModalBottomSheet<void>(
      context.navigator,
      () => (
        <FileActionsSheet
          title={title}
          size={size}
          onOpen={() => void ChatMediaActions.openExternal(context, key, fileName)}
          onShare={() => void ChatMediaActions.share(context, fileName, 'document', key)}
          onSave={() => void ChatMediaActions.saveToGallery(context, fileName, 'document', key)}
        />
      ),
      { barrierDismissible: true, label: title },
    ).then(() => undefined);
  },

  async openExternal(context: ChatMediaContext, key: string, fileName: string | undefined): Promise<void> {
    try {
      toast(context, 'Preparing file…');
      const media = await downloaded(key);
      if (!media) return toast(context, 'Could not download attachment');
      const given = (fileName ?? '').trim();
      const ext = _extOf(given) ?? _extOf(media.path) ?? 'bin';
      let name = _safeName(given || `kivora_document_${Date.now()}.${ext}`);
      if (!name.includes('.')) name = `${name}.${ext}`;
      const type = _mimeFor('document', ext);
      const target = await tempCopy(name, media.bytes, type);
      const result = await platform().fileOpener.open(target, type);
      if (!context.mounted()) return;
      if (result.type === 'done') return;
      if (result.type === 'permissionDenied') return toast(context, result.message);
      await ChatMediaActions.share(context, name, 'document', key, {
        alreadyDownloaded: { path: target, bytes: media.bytes },
      });
    } catch (error) {
      failure(context, 'Open failed: ', error);
    }
  },
};
