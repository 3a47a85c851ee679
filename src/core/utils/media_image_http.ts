const connectTimeoutMs = 15_000;
const receiveTimeoutMs = 30_000;

export const mediaImageAccept = 'image/jpeg,image/png,image/webp,image/*;q=0.8';

export interface ImageHttpResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * The image loader's own GET: no base URL and no authorisation. The browser follows redirects and
 * sets the user agent itself; a header wait over 15 s or a body read over 30 s aborts.
 */
export async function getImageBytes(url: string): Promise<ImageHttpResponse> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(new Error('connect timeout')), connectTimeoutMs);
  try {
    const response = await fetch(url, {
      headers: { Accept: mediaImageAccept },
      redirect: 'follow',
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('receive timeout')), receiveTimeoutMs);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, bytes };
  } finally {
    clearTimeout(timer);
  }
}
