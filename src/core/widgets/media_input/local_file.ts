import { platform } from '@/core/platform/platform';

/** What an image or video element can show for a local file; empty when it is gone. */
export function localFileUrl(path: string | undefined): string {
  if (!path) return '';
  return platform().files.displayUrl(path) ?? '';
}
