/*
 * Fetches a file as bytes with its content type, and maps between file extensions, content types
 * and URLs.
 */
import type { FileDownloader } from './port';

/** The plain GET that fills a store; redirects are followed by the browser. */
export const fetchDownloader: FileDownloader = async (url) => {
  const response = await fetch(url);
  // `fetch` resolves for a 404 too, so the status needs its own check.
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('Download gave an empty body');
  return { bytes, contentType: response.headers.get('content-type') ?? '' };
};

export function contentTypeFor(fileExtension: string): string {
  switch (fileExtension.toLowerCase()) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'mp4':
      return 'video/mp4';
    case 'mov':
      return 'video/quicktime';
    case 'webm':
      return 'video/webm';
    default:
      return 'application/octet-stream';
  }
}

export function extensionOfUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return dot > slash ? path.slice(dot + 1).toLowerCase() : '';
}
