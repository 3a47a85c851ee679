import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';

/** The member's referral code and totals; a small first version the referrals work replaces. */
export const referralsMeRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/referrals/me', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const code =
      member.username
        .replace(/[^a-z0-9]/gi, '')
        .toUpperCase()
        .slice(0, 8) || 'KIVORA';
    return {
      referralCode: code,
      referralLink: `https://kivora.app/invite/${code}`,
      totalReferrals: 0,
      totalKarmaEarned: 0,
      totalQavEarned: 0,
    };
  });
};
