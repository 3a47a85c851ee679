import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { seedWalletRates } from '../seed/wallet_rates';

/** Wallet security as sign-in reads it (no member has set a wallet PIN yet), and the coin rates. */
export const walletRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/wallet/security/status', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return { hasPin: false, pinSet: false, biometricEnabled: false };
  });

  app.get('/v1/wallet/rates', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return seedWalletRates;
  });
};
