import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { type PushKind, TestPush } from '../push/test_push';

const KINDS: readonly PushKind[] = ['foreground', 'opened', 'initial'];

function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') map[key] = entry;
  return map;
}

/**
 * Test-only push delivery: `POST /__test/push` {token, kind, data, notification?} sends a message to
 * the page registered with that token (an initial message waits for its next start), addressed to
 * the member the token is registered for unless the data names a recipient.
 */
export const pushTestControls: FastifyPluginAsync<RouteContext> = async (app, { state, io, testMode }) => {
  if (!testMode) return;
  const push = new TestPush(io);
  let sent = 0;
  app.addHook('preClose', async () => push.close());

  const ownerOf = (token: string): string | undefined => {
    for (const [memberId, tokens] of authStore(state).deviceTokens) if (tokens.has(token)) return memberId;
    return undefined;
  };

  app.post('/__test/push', async (request, reply) => {
    const body = bodyOf(request);
    const token = textField(body, 'token');
    const kind = textField(body, 'kind') as PushKind | undefined;
    if (!token || !kind || !KINDS.includes(kind)) {
      return sendError(reply, 400, 'token and kind (foreground, opened or initial) are needed');
    }
    const data = textMap(body.data);
    const owner = ownerOf(token);
    if (data.recipientId === undefined && owner) data.recipientId = owner;
    const notification = textMap(body.notification);
    sent += 1;
    const message = {
      messageId: `m_${sent}`,
      ...(Object.keys(notification).length > 0 ? { notification } : {}),
      data,
    };
    return { delivered: await push.deliver(token, kind, message) };
  });

  app.get<{ Querystring: { userId?: string } }>('/__test/push/devices', async (request) => {
    const tokens = [...(authStore(state).deviceTokens.get(request.query.userId ?? '') ?? [])];
    const connected: string[] = [];
    for (const token of tokens) if (await push.isConnected(token)) connected.push(token);
    return { tokens, connected };
  });
};
