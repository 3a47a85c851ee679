/** What an upload is, for the one extension whose type depends on it. */
export type MediaKind = 'image' | 'video' | 'file';

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};

export function contentTypeFromExt(ext: string, kind: MediaKind): string {
  const lower = ext.toLowerCase();
  if (lower === 'mp4') return kind === 'video' ? 'video/mp4' : 'audio/mp4';
  return TYPES[lower] ?? 'application/octet-stream';
}

/** The lower-cased text after the last "." of a path; none when it has no ".". */
export function extFromPath(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase();
}

/** A video's type as its message and upload carry it: QuickTime for "mov", else "video/" and the extension. */
export function videoMimeType(ext: string): string {
  const lower = ext.toLowerCase();
  return lower === 'mov' ? 'video/quicktime' : `video/${lower}`;
}

/** Voice notes: AAC in MP4 unless the browser could only record WebM. */
export function audioContentType(ext: string): string {
  return ext.toLowerCase() === 'webm' ? 'audio/webm' : 'audio/mp4';
}
