import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { live, memberRoom } from '../socket/chat_live';
import type { ServerState } from '../state';

/**
 * Test-only: a member's typing and presence as the other side of a thread sees them, without a
 * second browser typing. Each goes to the other member of the thread.
 */
export const chatThreadTestControls: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  const partnerOf = (conversationId: string | undefined, userId: string) => {
    const conversation = state.chat.conversations.get(conversationId ?? '');
    if (!conversation?.memberIds.includes(userId)) return undefined;
    return { conversation, partner: conversation.memberIds.find((id) => id !== userId) ?? userId };
  };

  // {"conversationId", "userId" (who types), "isTyping"}
  app.post('/__test/chat/typing', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId') ?? '';
    const found = partnerOf(textField(body, 'conversationId'), userId);
    if (!found) return sendError(reply, 404, 'No such thread for this member');
    live(state)
      .namespace?.to(memberRoom(found.partner))
      .emit('user_typing', {
        conversationId: found.conversation.id,
        userId,
        isTyping: body.isTyping !== false,
      });
    return reply.code(204).send();
  });

  // {"conversationId", "userId", "status": "online" | "offline", "lastSeenAt"?}
  app.post('/__test/chat/status', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId') ?? '';
    const found = partnerOf(textField(body, 'conversationId'), userId);
    const status = textField(body, 'status');
    if (!found) return sendError(reply, 404, 'No such thread for this member');
    if (status !== 'online' && status !== 'offline')
      return sendError(reply, 400, 'status is online or offline');
    const lastSeenAt = textField(body, 'lastSeenAt');
    live(state)
      .namespace?.to(memberRoom(found.partner))
      .emit('user_status', {
        userId,
        status,
        timestamp: new Date().toISOString(),
        ...(lastSeenAt ? { lastSeenAt } : {}),
      });
    return reply.code(204).send();
  });
};
