import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { bodyOf } from '../http/body';
import { sendError } from '../http/errors';

const TEXT_LISTS = new Set([
  '/v1/public/browse/trades',
  '/v1/public/browse/gifts',
  '/v1/public/browse/campaigns',
]);

/** A member's search, or a guest's public list narrowed by a text. */
export function isListingSearch(url: string): boolean {
  const [path = '', search = ''] = url.split('?');
  if (path === '/v1/search' || path.startsWith('/v1/search/')) return true;
  return TEXT_LISTS.has(path) && (new URLSearchParams(search).get('query')?.trim() ?? '') !== '';
}

const plugin: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  if (!testMode) return;
  app.addHook('onRequest', async (request, reply) => {
    if (!state.search.failSearches || request.method !== 'GET' || !isListingSearch(request.url)) return;
    return sendError(reply, 500, 'Search is down');
  });
  app.post('/__test/search/fail', async (request, reply) => {
    state.search.failSearches = bodyOf(request).on !== false;
    return reply.code(204).send();
  });
};

// Not encapsulated: the hook must see the search routes of the other plugins.
export const searchFailureControls = Object.assign(plugin, { [Symbol.for('skip-override')]: true });
