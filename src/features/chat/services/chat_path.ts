import { ChatRequestError } from './chat_http_errors';

const ID = /^[A-Za-z0-9_-]+$/;

/** An id as one path segment; anything that could leave its segment is refused before sending. */
export function idSegment(id: string): string {
  if (!ID.test(id)) throw new ChatRequestError('Exception: Invalid chat id');
  return id;
}

/** A free text (an emoji) as one percent-encoded segment; "", "." and ".." are refused. */
export function textSegment(value: string): string {
  if (value === '' || value === '.' || value === '..')
    throw new ChatRequestError('Exception: Invalid path value');
  return encodeURIComponent(value);
}
