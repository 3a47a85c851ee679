import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import type { Member, ServerState } from '../state';
import { walletStore } from '../wallet/wallet_store';

const ADDRESS_PREFIX = 'qav_';

export function walletAddress(member: Member): string {
  return `${ADDRESS_PREFIX}${Buffer.from(member.id).toString('hex')}`;
}

function memberOfAddress(state: ServerState, address: string): Member | undefined {
  return [...state.members.values()].find((member) => walletAddress(member) === address);
}

function recipient(member: Member) {
  return { userId: member.id, email: member.email, displayName: member.displayName };
}

/**
 * Receive codes: the address, codes the server makes (optionally for an amount), and their checks.
 * "validate" knows the server's own codes; "scan" also reads the "qav:" address form.
 */
export const walletQrRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/wallet/address', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return { address: walletAddress(member), currency: 'QAV' };
  });

  app.post('/v1/wallet/qr/generate', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const moves = walletStore(state).moves;
    if (moves.qrRetryAfter !== undefined) {
      reply.header('retry-after', String(moves.qrRetryAfter));
      return sendError(reply, 429, 'Too many QR codes requested');
    }
    const body = bodyOf(request);
    const amount = numberField(body, 'amount');
    const memo = textField(body, 'memo');
    const qrCode = moves.issueCode({
      userId: member.id,
      ...(amount !== undefined && amount > 0 && { amount }),
      ...(memo !== undefined && { memo }),
    });
    return { ok: true, qrCode };
  });

  const check = (text: string, readAddress: boolean) => {
    const code = walletStore(state).moves.code(text);
    const owner = code ? state.members.get(code.userId) : undefined;
    if (code && owner) {
      return {
        ok: true,
        recipient: recipient(owner),
        ...(code.amount !== undefined && { amount: code.amount }),
        ...(code.memo !== undefined && { note: code.memo }),
      };
    }
    const byAddress =
      readAddress && text.startsWith('qav:') ? memberOfAddress(state, text.slice(4)) : undefined;
    if (byAddress) return { ok: true, recipient: recipient(byAddress) };
    return { ok: false, error: 'This QR code is not a Kivora payment code' };
  };

  app.post('/v1/wallet/qr/validate', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return check(textField(bodyOf(request), 'code') ?? '', false);
  });

  app.post('/v1/wallet/qr/scan', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return check(textField(bodyOf(request), 'qrCode') ?? '', true);
  });
};
