import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import type { HttpRequestConfig } from './http_types';

/**
 * A PUT of `bytes` that reports how much has been sent. fetch cannot tell upload progress, so this
 * one path keeps XMLHttpRequest; it is loaded only when a caller asks for progress.
 */
export function putWithProgress(
  url: string,
  bytes: Uint8Array,
  headers: Readonly<Record<string, string>>,
  onProgress: (sent: number, total: number) => void,
): Promise<void> {
  const config: HttpRequestConfig = { url, method: 'put', headers: new HttpHeaders(headers) };
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) =>
      onProgress(event.loaded, event.lengthComputable ? event.total : bytes.length);
    request.onerror = () => reject(new HttpError('Network Error', HttpError.ERR_NETWORK, config, request));
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) return resolve();
      const response = {
        data: request.responseText,
        status: request.status,
        statusText: request.statusText,
        headers: new HttpHeaders(),
        config,
      };
      const code = request.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
      reject(
        new HttpError(`Request failed with status code ${request.status}`, code, config, request, response),
      );
    };
    request.send(bytes as Uint8Array<ArrayBuffer>);
  });
}
