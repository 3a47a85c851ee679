import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import type { NotificationRecord } from '../notifications/notification_store';

type Query = Record<string, string | undefined>;
type IdParams = { id: string };

const MAX_SIZE = 100;

function positive(text: string | undefined, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function itemBody(n: NotificationRecord) {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    message: n.message,
    ...(n.sourceType === undefined ? {} : { sourceType: n.sourceType }),
    ...(n.sourceId === undefined ? {} : { sourceId: n.sourceId }),
    ...(n.actionUrl === undefined ? {} : { actionUrl: n.actionUrl }),
    ...(n.imageUrl === undefined ? {} : { imageUrl: n.imageUrl }),
    ...(n.data === undefined ? {} : { data: n.data }),
    isRead: n.isRead,
    createdAt: n.createdAt,
  };
}

function booleanMap(value: unknown): Record<string, boolean> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, boolean> = {};
  for (const [key, flag] of Object.entries(value)) if (typeof flag === 'boolean') out[key] = flag;
  return out;
}

/** The member's notification inbox and settings. */
export const notificationsRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = state.notifications;

  app.get('/v1/notifications', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const query = request.query as Query;
    const page = positive(query.page, 1);
    const size = Math.min(MAX_SIZE, positive(query.size, 50));
    const all = store.listOf(member.id);
    const items = all.slice((page - 1) * size, page * size).map(itemBody);
    return { items, total: all.length, page, size, totalPages: Math.max(1, Math.ceil(all.length / size)) };
  });

  app.get('/v1/notifications/unread-count', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return { count: store.unreadCount(member.id) };
  });

  app.post('/v1/notifications/mark-all-read', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return { markedCount: store.markAllRead(member.id) };
  });

  app.post<{ Params: IdParams }>('/v1/notifications/:id/read', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (!store.markRead(member.id, request.params.id)) return sendError(reply, 404, 'Notification not found');
    return { success: true };
  });

  app.delete('/v1/notifications', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return { deletedCount: store.clear(member.id) };
  });

  app.delete<{ Params: IdParams }>('/v1/notifications/:id', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (!store.remove(member.id, request.params.id)) return sendError(reply, 404, 'Notification not found');
    return { success: true };
  });

  app.get('/v1/notifications/settings', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return store.settingsOf(member.id);
  });

  app.put('/v1/notifications/settings', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const settings = store.settingsOf(member.id);
    if (typeof body.pushEnabled === 'boolean') settings.pushEnabled = body.pushEnabled;
    if (typeof body.emailEnabled === 'boolean') settings.emailEnabled = body.emailEnabled;
    const types = booleanMap(body.typeSettings);
    if (types) settings.typeSettings = { ...settings.typeSettings, ...types };
    return settings;
  });
};
