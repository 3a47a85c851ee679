import axios from 'axios';
import type { ApiClient } from '@/core/api/api_client';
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
    const headers: Record<string, string> = { 'Content-Type': contentType };
    // Browsers set the length themselves and refuse a script that tries.
    if (typeof document === 'undefined') headers['Content-Length'] = String(bytes.length);
    await axios.create().put(uploadUrl, bytes, {
      headers,
      transformRequest: [(data: unknown) => data],
      ...(onProgress === undefined
        ? {}
        : { onUploadProgress: (event) => onProgress(event.loaded, event.total ?? bytes.length) }),
    });
  }
}
