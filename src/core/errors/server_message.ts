import { isMap } from '@/core/utils/json';

export interface ServerMessageOptions {
  /** Whether the first entry of a "message" list counts: never, only a text, or in any form. */
  readonly lists?: 'none' | 'texts' | 'any';
}

/**
 * The server's "message" in an answer body: a text (even an empty one), the text inside a
 * "message" map, or the first entry of a "message" list.
 */
export function serverMessage(body: unknown, options: ServerMessageOptions = {}): string | undefined {
  if (!isMap(body)) return undefined;
  const message = body.message;
  if (typeof message === 'string') return message;
  if (isMap(message)) return typeof message.message === 'string' ? message.message : undefined;
  const lists = options.lists ?? 'any';
  if (lists === 'none' || !Array.isArray(message) || message.length === 0) return undefined;
  const first: unknown = message[0];
  if (typeof first === 'string') return first;
  return lists === 'any' ? (JSON.stringify(first) ?? String(first)) : undefined;
}
