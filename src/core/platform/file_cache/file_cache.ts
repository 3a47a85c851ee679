import { MemoryFileCache } from './memory';
import type { FileCachePort } from './port';
import { WebFileCache } from './web';

let installed: FileCachePort | undefined;

/** Installs the file cache port; start-up may call it, tests call it with a `MemoryFileCache`. */
export function installFileCache(port: FileCachePort): void {
  installed = port;
}

/**
 * The installed port; without one, Cache Storage when the browser offers it (secure contexts
 * only), else files kept in memory for the session.
 */
export function fileCache(): FileCachePort {
  if (!installed) {
    installed = typeof caches !== 'undefined' ? new WebFileCache(caches) : new MemoryFileCache();
  }
  return installed;
}
