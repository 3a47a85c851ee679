import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import { discardMail, walletPinResetMail } from '../mail/outbox';
import { pinBlockMs } from '../wallet/wallet_pin_store';
import { walletStore } from '../wallet/wallet_store';

const pinPattern = /^(\d{4}|\d{6})$/;

/** The member's wallet PIN: whether one exists, checks with a block after five refusals, resets. */
export const walletSecurityRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  const { state, mail = discardMail } = context;

  app.get('/v1/wallet/security/status', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const hasPin = state.walletPins.hasPin(member.id);
    if (walletStore(state).faults.securityStatusList) return [{ hasPin, pinSet: hasPin }];
    return { hasPin, pinSet: hasPin, biometricEnabled: false };
  });

  app.post('/v1/wallet/security/pin/verify', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const fault = walletStore(state).pinVerifyFault;
    if (fault) {
      if (fault.retryAfter !== undefined) reply.header('retry-after', String(fault.retryAfter));
      return sendError(reply, fault.status, 'PIN check unavailable');
    }
    const pin = textField(bodyOf(request), 'pin') ?? '';
    const result = state.walletPins.check(member.id, pin);
    if (result === 'blocked') {
      reply.header('retry-after', String(pinBlockMs / 1000));
      return sendError(reply, 429, 'Too many incorrect PINs. Try again in 5 minutes.');
    }
    if (result === 'noPin') return sendError(reply, 404, 'No wallet PIN is set');
    const ok = result === 'ok';
    return { ok, success: ok, ...(ok ? {} : { message: 'Incorrect PIN' }) };
  });

  app.post('/v1/wallet/security/pin/set', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const pin = textField(bodyOf(request), 'pin') ?? '';
    if (!pinPattern.test(pin)) return sendError(reply, 400, 'PIN must be 4 or 6 digits');
    state.walletPins.setPin(member.id, pin);
    return { ok: true, success: true };
  });

  app.post('/v1/wallet/security/pin/reset/request', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    mail(walletPinResetMail(member.email, state.walletPins.issueResetCode(member.id)));
    return { ok: true, message: 'Verification code sent' };
  });

  app.post('/v1/wallet/security/pin/reset/confirm', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const token = textField(body, 'token') ?? '';
    const newPin = textField(body, 'newPin') ?? '';
    if (!pinPattern.test(newPin)) return sendError(reply, 400, 'PIN must be 4 or 6 digits');
    if (!/^\d{6}$/.test(token) || !state.walletPins.confirmReset(member.id, token, newPin)) {
      return sendError(reply, 400, 'Invalid or expired code');
    }
    return { ok: true, message: 'PIN reset successfully' };
  });
};
