import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** The JSON object a request carries; anything else reads as an empty object. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A non-blank text field, trimmed. */
export function textField(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A finite number field. */
export function numberField(body: Body, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
