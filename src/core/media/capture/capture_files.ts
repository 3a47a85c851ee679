import { platform } from '@/core/platform/platform';

let last = 0;

/** Microseconds since the epoch, never the same twice in one run, for names of capture files. */
export function microStamp(): number {
  last = Math.max(last + 1, Date.now() * 1000);
  return last;
}

/** `dir` + "/" + prefix + stamp + extension, written through the file port. */
export async function writeCaptureFile(
  dir: string,
  prefix: string,
  ext: string,
  bytes: Uint8Array,
): Promise<string> {
  const path = `${dir}/${prefix}${microStamp()}.${ext}`;
  await platform().files.write(path, bytes, ext === 'png' ? 'image/png' : 'image/jpeg');
  return path;
}
