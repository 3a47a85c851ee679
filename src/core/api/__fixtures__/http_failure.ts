import { HttpError } from '../http/http_error';
import { HttpHeaders } from '../http/http_headers';

/** A failed HTTP call as the API client hands it on: a status and the decoded body. */
export function httpFailure(status: number, data: unknown): HttpError {
  const config = { headers: new HttpHeaders() };
  return new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    data,
    headers: new HttpHeaders(),
    config,
  });
}
