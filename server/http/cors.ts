import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyRequest } from 'fastify';

const fixedAllowedHeaders = ['authorization', 'content-type', 'idempotency-key'];
const exposedHeaders = ['content-disposition', 'retry-after', 'retry-after-short'];
const methods = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * The request headers a preflight may name: the fixed few plus any of the app's own
 * "X-Kivora-*" device headers, echoed back as asked.
 */
export function allowedRequestHeaders(requested: string | undefined): string[] {
  const kivoraHeaders = (requested ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name.startsWith('x-kivora-'));
  return [...new Set([...fixedAllowedHeaders, ...kivoraHeaders])];
}

/** CORS for the app's own origins only: any other page gets no CORS headers. */
export function corsOptionsFor(appOrigins: readonly string[]) {
  return async (request: FastifyRequest): Promise<FastifyCorsOptions> => corsFor(request, appOrigins);
}

function corsFor(request: FastifyRequest, appOrigins: readonly string[]): FastifyCorsOptions {
  const requested = request.headers['access-control-request-headers'];
  return {
    origin: [...appOrigins],
    methods,
    allowedHeaders: allowedRequestHeaders(Array.isArray(requested) ? requested.join(',') : requested),
    exposedHeaders,
    maxAge: 600,
  };
}
