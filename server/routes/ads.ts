import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { walletStore } from '../wallet/wallet_store';
import { servedAd } from './wallet_ads_manage';

/** Sponsored items of a feed placement, and the view and click reports counted per item. */
export const adsRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  app.get<{ Params: { key: string } }>('/v1/ads/placements/:key', async (request) => {
    const key = request.params.key;
    // Members' running ads follow the seeded items of their placement.
    return [...(state.ads.placements.get(key) ?? []), ...walletStore(state).activeAds(key).map(servedAd)];
  });

  // The id is one path segment whatever it holds; it is counted, never followed.
  for (const [base, kind] of [
    ['/v1/ads/boosts', 'boosts'],
    ['/v1/wallet/ads', 'ads'],
  ] as const) {
    app.post<{ Params: { id: string; event: string } }>(
      `${base}/:id/track/:event`,
      async (request, reply) => {
        const { id, event } = request.params;
        if (event !== 'view' && event !== 'click') return reply.code(404).send();
        state.ads.track(kind, event, id);
        return reply.code(204).send();
      },
    );
  }

  if (!testMode) return;
  app.get('/__test/ads/tracks', async () => Object.fromEntries(state.ads.tracks));

  // {"key": "trade_feed", "items": [...]}: what one placement serves until the next reset.
  app.post('/__test/ads/placement', async (request, reply) => {
    const body = bodyOf(request);
    const key = textField(body, 'key');
    if (!key || !Array.isArray(body.items)) return sendError(reply, 400, 'give a key and a list of items');
    state.ads.placements.set(key, body.items as Record<string, unknown>[]);
    return reply.code(204).send();
  });
};
