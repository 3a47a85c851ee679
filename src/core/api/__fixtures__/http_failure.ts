import { AxiosError, AxiosHeaders } from 'axios';

/** A failed HTTP call as the API client hands it on: a status and the decoded body. */
export function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}
