import type { FastifyReply } from 'fastify';

/** The error bodies the client knows how to read. */
export type ErrorBody = { message: string } | { message: string[] } | { error: { message: string } };

/** Answers with an error status in one of the client's shapes; a bare text becomes `{ message }`. */
export function sendError(reply: FastifyReply, status: number, body: ErrorBody | string): FastifyReply {
  const payload: ErrorBody = typeof body === 'string' ? { message: body } : body;
  return reply.code(status).type('application/json; charset=utf-8').send(payload);
}
