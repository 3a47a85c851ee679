import { HttpError } from '../http/http_error';

/** The transport failure a call ends with; a call that succeeds, or fails otherwise, fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected a transport failure, got ${String(error)}`);
  return error;
}
