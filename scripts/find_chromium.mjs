// Finds the system Chromium the end-to-end journeys drive; never a browser Playwright downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const chromiumMissingMessage =
  "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH";

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, else /usr/bin/chromium, else chromium or chromium-browser on PATH.
 * @returns {string | undefined}
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}
