import type { ApiClient } from '@/core/api/api_client';
import { HttpClient as BareHttpClient } from '@/core/api/http/http_client';
import { isMap } from '@/core/utils/json';

type HttpClient = ApiClient['http'];

export type UploadDomain =
  'trades' | 'gifts' | 'donations' | 'campaign-updates' | 'ads' | 'profiles' | 'chat' | 'communities';

/** Signed uploads: one URL and key per file, then the bytes straight to storage. */
export class StorageRepository {
  constructor(private readonly http: HttpClient) {}

  async createUploadUrl(
    contentType: string,
    domain: UploadDomain,
    ext: string,
  ): Promise<Record<string, unknown>> {
    const response = await this.http.post<unknown>('/v1/storage/upload-url', { domain, ext, contentType });
    return isMap(response.data) ? { ...response.data } : {};
  }

  /**
   * A fresh client with no base URL, no hooks and no credentials: the signed URL is the whole
   * authority, and a bearer token must never reach the storage host.
   */
  async uploadToSignedUrl(
    bytes: Uint8Array,
    contentType: string,
    uploadUrl: string,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<void> {
    // The length is set by the transport from the bytes themselves.
    const headers = { 'Content-Type': contentType };
    if (onProgress === undefined) {
      await BareHttpClient.create().put(uploadUrl, bytes, { headers });
      return;
    }
    const { putWithProgress } = await import('@/core/api/http/upload_with_progress');
    await putWithProgress(uploadUrl, bytes, headers, onProgress);
  }
}
