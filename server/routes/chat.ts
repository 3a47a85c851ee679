import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import type { ConversationRecord } from '../chat/chat_store';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';

type IdParams = { id: string };

/** The member's direct threads: started with a first message, read back with their messages. */
export const chatRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = () => state.chat;

  function ownThread(
    request: FastifyRequest<{ Params: IdParams }>,
    reply: FastifyReply,
  ): ConversationRecord | undefined {
    const member = requireMember(request, reply, state);
    if (!member) return undefined;
    const conversation = store().conversations.get(request.params.id);
    if (!conversation || !conversation.memberIds.includes(member.id)) {
      sendError(reply, 404, 'Conversation not found');
      return undefined;
    }
    return conversation;
  }

  app.get('/chat/conversations', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const conversations = [...store().conversations.values()]
      .filter((c) => c.memberIds.includes(member.id))
      .map((c) => store().view(c));
    return { conversations, total: conversations.length };
  });

  app.get<{ Params: IdParams }>('/chat/conversations/:id', async (request, reply) => {
    const conversation = ownThread(request, reply);
    return conversation ? store().view(conversation) : reply;
  });

  app.get<{ Params: IdParams }>('/chat/conversations/:id/messages', async (request, reply) => {
    const conversation = ownThread(request, reply);
    if (!conversation) return reply;
    return { messages: conversation.messages.map((m) => store().messageView(m)) };
  });

  app.post('/chat/direct-messages', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const recipientId = textField(body, 'recipientId');
    if (!recipientId || !state.members.has(recipientId)) return sendError(reply, 404, 'Recipient not found');
    if (recipientId === member.id) return sendError(reply, 400, 'You cannot start a chat with yourself.');
    const contextId = textField(body, 'contextId');
    const now = new Date().toISOString();
    let conversation = store().find(member.id, recipientId, contextId);
    if (!conversation) {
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
    return { conversation: store().view(conversation) };
  });
};
