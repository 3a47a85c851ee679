import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { notifyMember } from '../notifications/notify';
import { live, memberRoom } from '../socket/chat_live';

function textMap(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') map[key] = entry;
  return map;
}

/**
 * Test-only: `POST /__test/notifications` {userId, type, title, message, sourceType?, sourceId?,
 * actionUrl?, data?, id?} stores an unread notification for the member, as the server does when
 * something happens, and emits it as "notification" on "/chat" to that member's sockets.
 * Answers the stored id and how many sockets it reached.
 */
export const notificationTestControls: FastifyPluginAsync<RouteContext> = async (
  app,
  { state, testMode },
) => {
  if (!testMode) return;
  let added = 0;

  app.post('/__test/notifications', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    const title = textField(body, 'title');
    if (!userId || !state.members.has(userId) || !title) {
      return sendError(reply, 400, 'a seeded userId and a title are needed');
    }
    added += 1;
    const data = textMap(body.data);
    const optional = (key: 'sourceType' | 'sourceId' | 'actionUrl') => {
      const value = textField(body, key);
      return value === undefined ? {} : { [key]: value };
    };
    const room = memberRoom(userId);
    const sockets = (await live(state).namespace?.in(room).fetchSockets()) ?? [];
    const record = notifyMember(state, {
      id: textField(body, 'id') ?? `ntf_test_${Date.now()}_${added}`,
      userId,
      type: textField(body, 'type') ?? 'system_announcement',
      title,
      message: textField(body, 'message') ?? '',
      ...optional('sourceType'),
      ...optional('sourceId'),
      ...optional('actionUrl'),
      ...(data ? { data } : {}),
    });
    return { id: record.id, delivered: sockets.length };
  });
};
