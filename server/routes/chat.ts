/*
 * Serves the chat endpoints over the in-memory store at state.chat: inbox, single threads,
 * messages, read marks, archiving, reactions and the two ways to open a thread. A request first
 * resolves its member, then, on routes that address a thread, checks that the member belongs to
 * it, and only then changes the record in place. Helpers that refuse have already sent the answer,
 * so handlers stop and return the reply. A stored message is passed on to the partner's
 * notification and to the live socket layer. Threads are turned into answers through the store's
 * view for the member who asks.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import { messageRefusal, threadRefusal } from '../chat/chat_refusal';
import type { ChatFailurePath, ConversationRecord } from '../chat/chat_store';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { notifyPartner } from '../notifications/notify';
import { live } from '../socket/chat_live';
import type { Member } from '../state';
import { chatTestControls } from './chat_test_controls';
import { chatThreadTestControls } from './chat_thread_test_controls';

type IdParams = { id: string };

/** The member's direct threads: started with a first message, read back with their messages. */
export const chatRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  const { state } = context;
  // Looked up on each use, so a handler works with the store that state holds at that moment.
  const store = () => state.chat;
  if (context.testMode) await app.register(chatTestControls, context);
  if (context.testMode) await app.register(chatThreadTestControls, context);

  /** Answers with the switched-on failure of this path, when there is one. */
  function failed(path: ChatFailurePath, member: Member, reply: FastifyReply): boolean {
    // A failure can be set for one member and for a limited number of requests, so the member must
    // be known first and a handler asks only once per request. True means the error is already
    // sent and the caller has to stop.
    const failure = store().failing(path, member.id);
    if (!failure) return false;
    sendError(reply, failure.status, failure.message);
    return true;
  }

  // Finds the signed-in member and the thread named in the path. Undefined means an answer has
  // already gone out, so callers return the reply at once. An unknown id and a thread of other
  // people both give 404.
  function ownThread(
    request: FastifyRequest<{ Params: IdParams }>,
    reply: FastifyReply,
  ): { conversation: ConversationRecord; member: Member } | undefined {
    const member = requireMember(request, reply, state);
    if (!member) return undefined;
    const conversation = store().conversations.get(request.params.id);
    if (!conversation?.memberIds.includes(member.id)) {
      sendError(reply, 404, 'Conversation not found');
      return undefined;
    }
    return { conversation, member };
  }

  app.get('/chat/conversations', async (request, reply) => {
    const member = requireMember(request, reply, state);
    // Returning the reply tells Fastify that the answer has been sent; returning a plain value
    // instead would make it the body.
    if (!member || failed('inbox', member, reply)) return reply;
    const module = moduleOf(request.query);
    const conversations = [...store().conversations.values()]
      .filter((c) => c.memberIds.includes(member.id) && (module === undefined || module.includes(c.type)))
      .map((c) => store().view(c, member.id));
    // The total counts the threads left after the membership and module filters, not all threads
    // in the store.
    return { conversations, total: conversations.length };
  });

  app.get<{ Params: IdParams }>('/chat/conversations/:id', async (request, reply) => {
    const member = requireMember(request, reply, state);
    // The failure is asked before the thread is looked up, so while it is on even an unknown id
    // answers with the failure and not with 404.
    if (!member || failed('conversation', member, reply)) return reply;
    const own = ownThread(request, reply);
    return own ? store().view(own.conversation, own.member.id) : reply;
  });

  // The whole thread: the seeded long one is there to be scrolled end to end.
  app.get<{ Params: IdParams }>('/chat/conversations/:id/messages', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member || failed('messages', member, reply)) return reply;
    const own = ownThread(request, reply);
    if (!own) return reply;
    const { conversation } = own;
    return { messages: conversation.messages.map((m) => store().messageView(conversation, m)) };
  });

  app.post<{ Params: IdParams }>('/chat/conversations/:id/messages', async (request, reply) => {
    const own = ownThread(request, reply);
    if (!own) return reply;
    const { conversation, member } = own;
    // Checked before anything is stored, so a failed send leaves the thread as it was and the
    // client can send again.
    if (failed('send', member, reply)) return reply;
    // This comes before the body is read: a member who may not write here gets that refusal even
    // when the text is blank too.
    const refused = threadRefusal(state, conversation, member.id);
    if (refused) return sendError(reply, refused.status, refused.message);
    const body = bodyOf(request);
    const content = typeof body.content === 'string' ? body.content : '';
    // Trimming only decides whether there is text. The content is stored as sent, so ' hi ' keeps
    // its spaces while '  ' is refused.
    if (content.trim() === '') return sendError(reply, 400, 'A message needs some text');
    const replyToId = textField(body, 'replyToId');
    // A quote may only point into this thread; an id from another one is refused, even if the
    // member can read that thread as well.
    if (replyToId && !conversation.messages.some((m) => m.id === replyToId)) {
      return sendError(reply, 400, 'The quoted message is not in this conversation');
    }
    const metadata = typeof body.metadata === 'object' && body.metadata !== null ? body.metadata : undefined;
    const message = store().addMessage(conversation, {
      senderId: member.id,
      content,
      type: (textField(body, 'type') ?? 'TEXT').toUpperCase(),
      replyToId,
      metadata: metadata as Record<string, unknown> | undefined,
      reactions: [],
      clientMessageId: textField(body, 'clientMessageId'),
    });
    // Both calls need the stored message, so they follow addMessage. A refusal above returns
    // earlier and so tells the partner nothing.
    notifyPartner(state, conversation, message);
    live(state).newMessage(conversation, message);
    return { message: store().messageView(conversation, message) };
  });

  // Gone for both members, as a real delete would leave the thread.
  app.delete<{ Params: IdParams }>('/chat/conversations/:id', async (request, reply) => {
    const own = ownThread(request, reply);
    // The thread check goes first here because it also supplies the member whose failure is looked
    // up.
    if (!own || failed('delete', own.member, reply)) return reply;
    store().conversations.delete(own.conversation.id);
    return { success: true };
  });

  // Archiving is the member's own: the partner's inbox keeps the thread.
  app.patch<{ Params: IdParams }>('/chat/conversations/:id', async (request, reply) => {
    const own = ownThread(request, reply);
    if (!own) return reply;
    const { conversation, member } = own;
    const active = bodyOf(request).isActive;
    if (typeof active !== 'boolean') return sendError(reply, 400, 'Say whether the chat is active');
    // The member's own id is taken out first in both cases, so archiving twice still leaves one
    // entry. With archivedBy ['a', 'b'], b sending isActive true leaves ['a'], and sending false
    // gives ['a', 'b'] again.
    const others = (conversation.archivedBy ?? []).filter((id) => id !== member.id);
    conversation.archivedBy = active ? others : [...others, member.id];
    return store().view(conversation, member.id);
  });

  app.post<{ Params: IdParams }>('/chat/conversations/:id/read', async (request, reply) => {
    const own = ownThread(request, reply);
    if (!own) return reply;
    const { conversation, member } = own;
    // The mark is the newest message's own time, not the clock, so it reaches exactly as far as
    // the thread does. Only a thread without messages falls back to the current time.
    const last = conversation.messages.at(-1)?.createdAt ?? new Date().toISOString();
    // Spreading the old marks keeps the partner's entry; only this member's is replaced.
    conversation.readAt = { ...conversation.readAt, [member.id]: last };
    // A member with read receipts off marks silently: the partner is not told.
    if (bodyOf(request).silent !== true) live(state).read(conversation, member.id);
    return { success: true };
  });

  app.post<{ Params: IdParams }>('/chat/messages/:id/reactions', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // The lookup takes the member's id as well, since this path names no thread to check
    // membership against.
    const message = store().findMessage(request.params.id, member.id);
    if (!message) return sendError(reply, 404, 'Message not found');
    const emoji = textField(bodyOf(request), 'emoji');
    if (!emoji) return sendError(reply, 400, 'An emoji is needed');
    // Only an entry with both the same member and the same emoji is dropped. Repeating a heart
    // leaves one heart, now last in the list, while the member's other emojis and the partner's
    // reactions stay.
    const others = (message.reactions ?? []).filter((r) => !(r.userId === member.id && r.emoji === emoji));
    message.reactions = [...others, { userId: member.id, emoji }];
    // The id is built from member and emoji, so a repeated reaction answers with the same id, such
    // as u_efua_❤️.
    return {
      id: `${member.id}_${emoji}`,
      messageId: message.id,
      userId: member.id,
      emoji,
      user: { id: member.id },
      createdAt: new Date().toISOString(),
      reactions: message.reactions,
    };
  });

  app.delete<{ Params: IdParams & { emoji: string } }>(
    '/chat/messages/:id/reactions/:emoji',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const message = store().findMessage(request.params.id, member.id);
      if (!message) return sendError(reply, 404, 'Message not found');
      const emoji = request.params.emoji;
      // Removing a reaction that is not there changes nothing and still answers with the current
      // list.
      message.reactions = (message.reactions ?? []).filter(
        (r) => !(r.userId === member.id && r.emoji === emoji),
      );
      return { reactions: message.reactions };
    },
  );

  app.post('/chat/direct-messages', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member || failed('direct-messages', member, reply)) return reply;
    const body = bodyOf(request);
    const recipientId = textField(body, 'recipientId');
    if (!recipientId || !state.members.has(recipientId)) return sendError(reply, 404, 'Recipient not found');
    if (recipientId === member.id) return sendError(reply, 400, 'You cannot start a chat with yourself.');
    const contextId = textField(body, 'contextId');
    const now = new Date().toISOString();
    // Two members can have several threads, told apart by what they are about. A match is returned
    // as it stands; the refusal check and the opening message below apply only to a new thread.
    let conversation = store().find(member.id, recipientId, contextId);
    if (!conversation) {
      // A new thread opens with its first message, which a block refuses like any other.
      const refused = messageRefusal(state, member.id, recipientId);
      if (refused) return sendError(reply, refused.status, refused.message);
      conversation = {
        id: store().newId('conv'),
        memberIds: [member.id, recipientId],
        type: textField(body, 'type') ?? 'DIRECT',
        contextId,
        contextTitle: textField(body, 'contextTitle'),
        messages: [],
        lastActivity: now,
      };
      store().conversations.set(conversation.id, conversation);
      // The opening message is optional: a missing or blank one creates an empty thread. When
      // there is one, it shares its time with the thread's lastActivity.
      const first = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
      if (first !== undefined) {
        conversation.messages.push({
          id: store().newId('msg'),
          senderId: member.id,
          content: first,
          type: 'TEXT',
          createdAt: now,
        });
      }
    }
    return { conversation: store().view(conversation, member.id) };
  });

  // The fallback creation: the two members, a type, a title and what the thread is about.
  app.post('/chat/conversations', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member || failed('create', member, reply)) return reply;
    const body = bodyOf(request);
    // Anything but an array counts as an empty list, which ends in the 404 below.
    const ids = Array.isArray(body.participantIds)
      ? body.participantIds.filter((id) => typeof id === 'string')
      : [];
    // The list may or may not include the caller. The first id that is not the caller's becomes
    // the partner: for u_ines, ['u_ines', 'u_amara'] gives u_amara. Later ids are ignored.
    const other = ids.find((id) => id !== member.id);
    if (!other || !state.members.has(other)) return sendError(reply, 404, 'Recipient not found');
    const metadata = isRecord(body.metadata) ? body.metadata : {};
    // The item id is what makes a repeated request find the first thread again instead of opening
    // a second one.
    const contextId = typeof metadata.itemId === 'string' ? metadata.itemId : undefined;
    let conversation = store().find(member.id, other, contextId);
    if (!conversation) {
      // An explicit title wins; the item's title from the metadata is used only when there is
      // none.
      const title =
        textField(body, 'title') ?? (typeof metadata.itemTitle === 'string' ? metadata.itemTitle : undefined);
      conversation = {
        id: store().newId('conv'),
        memberIds: [member.id, other],
        type: textField(body, 'type') ?? 'DIRECT',
        contextId,
        contextTitle: title,
        messages: [],
        lastActivity: new Date().toISOString(),
      };
      store().conversations.set(conversation.id, conversation);
    }
    // The status is 201 both for a new thread and for one that was found, so a client compares ids
    // to tell them apart.
    return reply.code(201).send({ conversation: store().view(conversation, member.id) });
  });
};

/**
 * Keys are upper case because moduleOf raises the query before the lookup. One module can cover
 * several types: "gift" takes in GIFT and GIFTING. The table stands below the routes but is read
 * only during a request, after the module has loaded.
 */
const MODULE_TYPES: Readonly<Record<string, readonly string[]>> = {
  TRADE: ['TRADE'],
  GIFT: ['GIFT', 'GIFTING'],
  DONATION: ['DONATION', 'SUPPORT'],
};

/** The thread types a "module" query asks for; none means every thread. */
function moduleOf(query: unknown): readonly string[] | undefined {
  const module = isRecord(query) && typeof query.module === 'string' ? query.module.toUpperCase() : undefined;
  // A name that is not in the table also gives undefined, so an unknown module lists every thread,
  // not none.
  return module === undefined ? undefined : MODULE_TYPES[module];
}

/**
 * Arrays are objects to typeof, so they are ruled out by name before a value is read by its keys.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
