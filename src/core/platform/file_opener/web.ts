import type { FilesPort } from '../files/port';
import type { FileOpenerPort, FileOpenResult } from './port';

const REVOKE_AFTER_MS = 60_000;

/**
 * A blob URL in a new tab. The type comes from the caller's own table, never from the file, so a
 * page that came as a chat file downloads instead of running on the app's origin.
 */
export function createWebFileOpener(files: FilesPort): FileOpenerPort {
  return {
    async open(path: string, mimeType: string): Promise<FileOpenResult> {
      if (!files.exists(path)) return { type: 'fileNotFound', message: 'File not found' };
      const bytes = await files.read(path);
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
      const opened = window.open(url, '_blank');
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      if (!opened) return { type: 'noAppToOpen', message: 'The browser did not open a new tab' };
      opened.opener = null;
      return { type: 'done', message: 'done' };
    },
  };
}
