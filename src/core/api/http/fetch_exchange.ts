import { asError, CanceledError, HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import type { HttpRequestConfig, HttpResponse } from './http_types';
import { buildUrl, combineUrl } from './http_url';

const NO_BODY_METHODS = new Set(['get', 'head']);

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

/** The wire form of `data`; plain values go as JSON unless the caller chose another type. */
function bodyOf(config: HttpRequestConfig): BodyInit | undefined {
  const { data, headers } = config;
  if (data === undefined || data === null || NO_BODY_METHODS.has(config.method ?? 'get')) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The browser writes the multipart boundary itself.
    headers.delete('Content-Type');
    return data;
  }
  if (isRawBody(data)) return data;
  if (typeof data === 'object') {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    return JSON.stringify(data);
  }
  return String(data);
}

/** A JSON body when it reads as one; an empty or non-JSON body stays text. */
function parsedJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readBody(response: Response, config: HttpRequestConfig): Promise<unknown> {
  switch (config.responseType) {
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'blob':
      return response.blob();
    case 'text':
      return response.text();
    default:
      return parsedJson(await response.text());
  }
}

function statusAccepted(config: HttpRequestConfig, status: number): boolean {
  if (config.validateStatus === null) return true;
  if (config.validateStatus === undefined) return status >= 200 && status < 300;
  return config.validateStatus(status);
}

/** One exchange over fetch, with the time limit covering the body and the caller's signal. */
export async function fetchExchange(config: HttpRequestConfig): Promise<HttpResponse> {
  if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const url = buildUrl(combineUrl(config.baseURL, config.url), config.params);
  const body = bodyOf(config);
  const controller = new AbortController();
  let timedOut = false;
  const timeout = config.timeout ?? 0;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  const onCallerAbort = () => controller.abort();
  config.signal?.addEventListener('abort', onCallerAbort, { once: true });

  const failureOf = (error: unknown): HttpError => {
    if (timedOut) {
      const message = timeout ? `timeout of ${timeout}ms exceeded` : 'timeout exceeded';
      return new HttpError(message, HttpError.ECONNABORTED, config);
    }
    if (config.signal?.aborted) return new CanceledError(undefined, undefined, config);
    const failure = new HttpError('Network Error', HttpError.ERR_NETWORK, config);
    failure.cause = asError(error);
    return failure;
  };

  try {
    let reply: Response;
    let data: unknown;
    try {
      reply = await fetch(url, {
        method: (config.method ?? 'get').toUpperCase(),
        headers: config.headers.toJSON(),
        body,
        signal: controller.signal,
      });
      data = await readBody(reply, config);
    } catch (error) {
      throw failureOf(error);
    }
    const response: HttpResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: HttpHeaders.ofResponse(reply.headers),
      config,
    };
    if (statusAccepted(config, reply.status)) return response;
    const code = [HttpError.ERR_BAD_REQUEST, HttpError.ERR_BAD_RESPONSE][Math.floor(reply.status / 100) - 4];
    throw new HttpError(`Request failed with status code ${reply.status}`, code, config, undefined, response);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    config.signal?.removeEventListener('abort', onCallerAbort);
  }
}
