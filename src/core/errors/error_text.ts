import { AppException } from './app_exception';

/**
 * The text form of any thrown value: an error's own `toString` ("TypeError: …", an
 * `AppException`'s record form), a text as it is, plain data as JSON.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return String(error);
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object') {
    try {
      const json = JSON.stringify(error);
      if (json !== undefined) return json;
    } catch {
      // Cyclic or exotic objects fall through to their default text form.
    }
  }
  return String(error);
}
