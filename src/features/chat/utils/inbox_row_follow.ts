import { ChatConversation } from '../models/chat_models';

/** The newest of a thread's messages by time; none for an empty thread. */
export function newestOf<T>(messages: readonly T[], at: (message: T) => Date): T | undefined {
  let newest: T | undefined;
  for (const message of messages) {
    if (newest === undefined || at(message).getTime() >= at(newest).getTime()) newest = message;
  }
  return newest;
}

/**
 * The inbox row once a load has brought the thread's newest message: its text and time, unless the
 * row already tells of something newer (a message the history has not brought yet). Undefined when
 * the row already reads so.
 */
export function rowFollowingNewest(
  row: ChatConversation,
  newest: { readonly content: string; readonly at: Date } | undefined,
): ChatConversation | undefined {
  if (newest === undefined) return undefined;
  const rowTime = row.lastActivity.getTime();
  const time = newest.at.getTime();
  if (row.lastMessage !== undefined && rowTime > time) return undefined;
  if (row.lastMessage === newest.content && rowTime === time) return undefined;
  return new ChatConversation({ ...row, lastMessage: newest.content, lastActivity: newest.at });
}
