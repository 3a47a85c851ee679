import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { live } from '../socket/chat_live';
import type { FaultSpec, RecordedRequest } from './fault_spec';
import { FaultSwitch, parseFault } from './faults';
import { decodeBody, readRawBody } from './raw_body';
import { redactBody } from './redact_body';
import { RequestLog } from './request_log';

export const testControlsPrefix = '/__test';

/**
 * Test-only controls: injected faults, the log of calls the app made, and a reset.
 * Installed at the root so its hooks see every route, including unknown paths.
 */
const plugin: FastifyPluginAsync<RouteContext> = async (app, { state, io }) => {
  const faults = new FaultSwitch();
  const log = new RequestLog();
  live(state).logSocketCall = (method, path, body) => log.recordSocketCall(method, path, body);
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  const lostReplies = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (request.method === 'OPTIONS' || path.startsWith(`${testControlsPrefix}/`)) return;
    const record = log.record(request.method, request.url, request.headers);
    records.set(request, record);

    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropReply) {
      record.faulted = true;
      lostReplies.add(request);
      return;
    }
    if (fault.status === undefined && !fault.drop) return;

    record.faulted = true;
    record.body = redactBody(await readRawBody(request.raw));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    return answerWithFault(reply, fault);
  });

  app.addHook('preHandler', async (request) => {
    const record = records.get(request);
    if (!record || request.body === undefined) return;
    record.body = redactBody(
      Buffer.isBuffer(request.body)
        ? decodeBody(request.body, request.headers['content-type'])
        : request.body,
    );
  });

  // The route has done its work; its answer never reaches the caller.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (lostReplies.has(request)) request.raw.socket?.destroy();
    return payload;
  });

  app.post(`${testControlsPrefix}/faults`, async (request, reply) => {
    const parsed = parseFault(request.body);
    if ('problems' in parsed) return sendError(reply, 400, { message: parsed.problems });
    faults.arm(parsed.fault);
    return reply.code(201).send({ armed: faults.pending() });
  });
  app.get(`${testControlsPrefix}/faults`, async () => ({ armed: faults.pending() }));
  app.delete(`${testControlsPrefix}/faults`, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get(`${testControlsPrefix}/requests`, async () => ({ requests: log.list() }));
  app.delete(`${testControlsPrefix}/requests`, async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  app.post(`${testControlsPrefix}/reset`, async (_request, reply) => {
    state.reset();
    live(state).reset();
    faults.clear();
    log.clear();
    io.of('/chat').disconnectSockets(true);
    return reply.code(204).send();
  });

  // A dead socket: every live chat connection is cut from the server side.
  app.post(`${testControlsPrefix}/sockets/disconnect`, async () => {
    const sockets = await io.of('/chat').fetchSockets();
    io.of('/chat').disconnectSockets(true);
    return { disconnected: sockets.length };
  });
};

function answerWithFault(reply: FastifyReply, fault: FaultSpec): FastifyReply {
  const status = fault.status ?? 500;
  if (fault.headers) reply.headers(fault.headers);
  if (fault.body === undefined) return sendError(reply, status, 'Injected failure');
  return reply.code(status).send(fault.body);
}

// Not encapsulated: the hooks must apply to every route of the app.
export const testControls = Object.assign(plugin, { [Symbol.for('skip-override')]: true });
