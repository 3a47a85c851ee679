import type { ChatProvider } from './chat_provider';

// Server loads of a thread started ahead of its screen (a link to it arrived), so the request and
// the screen's code travel together. Kept apart from the history code, which is not loaded yet then.

interface EarlyLoad {
  readonly member: string;
  readonly load: Promise<void>;
}

const earlyLoads = new WeakMap<ChatProvider, Map<string, EarlyLoad>>();

/**
 * Starts the thread's history from the server for the signed-in member. Nothing is shown for it
 * here: the thread's next load takes it over, and a thread the server refuses fails there as it
 * would have anyway.
 */
export function startEarlyLoad(chat: ChatProvider, threadId: string): void {
  const member = chat.viewerId;
  if (member === undefined || threadId === '' || chat.loadedConversationIds.has(threadId)) return;
  const loads = earlyLoads.get(chat) ?? new Map<string, EarlyLoad>();
  earlyLoads.set(chat, loads);
  if (loads.get(threadId)?.member === member) return;
  const load = chat.chatService().then((service) => service.loadMessages(threadId, true));
  // A failure is met again by the load that takes this one over.
  load.catch(() => undefined);
  loads.set(threadId, { member, load });
}

/** The thread's early load, once; one started for another member is dropped. */
export function takeEarlyLoad(
  chat: ChatProvider,
  threadId: string,
  member: string | undefined,
): Promise<void> | undefined {
  const loads = earlyLoads.get(chat);
  const early = loads?.get(threadId);
  if (!early) return undefined;
  loads?.delete(threadId);
  return early.member === member ? early.load : undefined;
}
