import { asMap, pick, readList, readOptString, readString } from '@/core/utils/json';

/** One message of the support chat; the server's id, time and bot flag are not kept. */
export interface SupportChatMessage {
  readonly content: string;
  readonly isFromUser: boolean;
  readonly senderName?: string;
}

export const SupportChatMessage = {
  fromApi(item: unknown): SupportChatMessage {
    const senderName = readOptString(item, 'senderName');
    return {
      content: readString(item, 'content'),
      // Only the boolean true is the member's own; a text "true" is not.
      isFromUser: pick(item, 'isFromUser') === true,
      ...(senderName === undefined ? {} : { senderName }),
    };
  },
};

export interface SupportChatSession {
  readonly status: string | undefined;
  readonly messages: readonly SupportChatMessage[];
}

export function readChatSession(value: unknown): SupportChatSession {
  return {
    status: readOptString(value, 'status'),
    messages: readList(value, 'messages').map(SupportChatMessage.fromApi),
  };
}

/** What a send brings: a whole session, or the stored question and the answer, each optional. */
export type ChatSendReply =
  | { readonly kind: 'session'; readonly session: SupportChatSession }
  | { readonly kind: 'messages'; readonly added: readonly SupportChatMessage[] };

export function readSendReply(reply: unknown): ChatSendReply {
  const session = asMap(pick(reply, 'session'));
  if (session) return { kind: 'session', session: readChatSession(session) };
  const added = ['userMessage', 'botMessage'].flatMap((key) => {
    const item = pick(reply, key);
    return item === undefined ? [] : [SupportChatMessage.fromApi(item)];
  });
  return { kind: 'messages', added };
}

/** A person from the team has been asked for or has joined. */
export function isWithPerson(status: string | undefined): boolean {
  return status === 'AWAITING_ADMIN' || status === 'ADMIN_ACTIVE';
}

export function statusSubtitle(status: string | undefined): string {
  if (status === 'AWAITING_ADMIN') return 'Waiting for agent';
  if (status === 'ADMIN_ACTIVE') return 'Agent connected';
  return 'Automated assistant';
}
