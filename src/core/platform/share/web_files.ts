import type { SharedFile } from './port';

function asFiles(files: readonly SharedFile[]): File[] {
  return files.map((file) => new File([file.bytes.slice()], file.name, { type: file.type }));
}

/** The Web Share API with files, where the browser says it can share them. */
export async function shareFilesOnWeb(
  files: readonly SharedFile[],
  subject?: string,
  text?: string,
): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
  if (typeof File === 'undefined') return false;
  const data: ShareData = { files: asFiles(files) };
  try {
    if (!navigator.canShare(data)) return false;
  } catch {
    return false;
  }
  if (subject !== undefined) data.title = subject;
  if (text !== undefined) data.text = text;
  await navigator.share(data);
  return true;
}
