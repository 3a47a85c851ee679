import type { FastifyPluginAsync } from 'fastify';
import type { ChatFailurePath } from '../chat/chat_store';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { type AckMode, live, memberRoom } from '../socket/chat_live';
import type { ServerState } from '../state';

const FAILURE_PATHS: readonly ChatFailurePath[] = [
  'inbox',
  'conversation',
  'messages',
  'direct-messages',
  'create',
  'send',
  'delete',
];

/**
 * Test-only switches of the live chat: withhold or delay send acknowledgements, cut a member's
 * sockets (reconnections wait until restored), replay recent messages, emit any event, and list
 * each member's sockets with what their handshakes carried.
 */
export const chatTestControls: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  const chat = () => live(state);

  app.post('/__test/chat/acks', async (request, reply) => {
    const body = bodyOf(request);
    const mode = textField(body, 'mode') ?? 'normal';
    const userId = textField(body, 'userId') ?? '*';
    let next: AckMode;
    if (mode === 'withhold') next = { kind: 'withhold' };
    else if (mode === 'delay') next = { kind: 'delay', ms: numberField(body, 'delayMs') ?? 1000 };
    else if (mode === 'normal') next = { kind: 'normal' };
    else return sendError(reply, 400, 'mode is withhold, delay or normal');
    chat().ackModes.set(userId, next);
    return reply.code(204).send();
  });

  app.post('/__test/chat/cut', async (request, reply) => {
    const userId = textField(bodyOf(request), 'userId');
    if (!userId || !state.members.has(userId)) return sendError(reply, 404, 'No such member');
    if (!chat().held.has(userId)) chat().held.set(userId, []);
    // Closing the transport, not the socket: the client tries again, and waits at the door.
    for (const socket of (await chat().namespace?.in(memberRoom(userId)).fetchSockets()) ?? []) {
      const local = chat().namespace?.sockets.get(socket.id);
      local?.conn.close();
    }
    return reply.code(204).send();
  });

  app.post('/__test/chat/restore', async (request, reply) => {
    const userId = textField(bodyOf(request), 'userId');
    if (!userId) return sendError(reply, 400, 'userId is needed');
    chat().release(userId);
    return reply.code(204).send();
  });

  app.post('/__test/chat/replay', async (request) => {
    const body = bodyOf(request);
    return { replayed: chat().replay(numberField(body, 'count') ?? 10, textField(body, 'conversationId')) };
  });

  app.post('/__test/chat/emit', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    const event = textField(body, 'event');
    if (!userId || !event) return sendError(reply, 400, 'userId and event are needed');
    chat().namespace?.to(memberRoom(userId)).emit(event, body.payload);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { userId?: string } }>('/__test/chat/sockets', async (request) => {
    const userId = request.query.userId;
    const open = new Set(
      (
        (await chat()
          .namespace?.in(memberRoom(userId ?? ''))
          .fetchSockets()) ?? []
      ).map((s) => s.id),
    );
    const handshakes = userId
      ? (chat().handshakes.get(userId) ?? [])
      : [...chat().handshakes.values()].flat();
    return { sockets: handshakes.map((h) => ({ ...h, connected: open.has(h.socketId) })) };
  });

  // Makes a chat path fail for a member (or anyone): the inbox, one thread, its messages, or a start.
  app.post('/__test/chat/fail', async (request, reply) => {
    const body = bodyOf(request);
    const path = textField(body, 'path');
    if (!path || !FAILURE_PATHS.includes(path as ChatFailurePath))
      return sendError(reply, 400, `path is one of ${FAILURE_PATHS.join(', ')}`);
    const key = `${path}:${textField(body, 'userId') ?? '*'}`;
    if (body.off === true) state.chat.failures.delete(key);
    else
      state.chat.failures.set(key, {
        status: numberField(body, 'status') ?? 503,
        message: textField(body, 'message') ?? 'Chat is unavailable',
        remaining: numberField(body, 'times'),
      });
    return reply.code(204).send();
  });

  app.post('/__test/chat/reset', async (_request, reply) => {
    chat().reset();
    return reply.code(204).send();
  });
};
