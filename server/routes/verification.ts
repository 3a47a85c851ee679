import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import type { Member, ServerState } from '../state';
import { verificationStore } from '../users/verification_store';

const TYPES = new Set(['identity', 'phone', 'email', 'address', 'social']);

function statusOf(state: ServerState, member: Member) {
  const profile = authStore(state).profile(member);
  const entry = verificationStore(state).of(member.id);
  const kyc = profile.kycStatus.toUpperCase();
  const status =
    kyc === 'VERIFIED'
      ? 'verified'
      : kyc === 'PENDING'
        ? 'pending'
        : kyc === 'REJECTED'
          ? 'rejected'
          : 'unverified';
  const completed: string[] = [];
  if (member.emailVerified) completed.push('email');
  if (entry.phoneVerified) completed.push('phone');
  for (const document of entry.documents)
    if (!completed.includes(document.type)) completed.push(document.type);
  return {
    status,
    completedVerifications: completed,
    rejectionReason: status === 'rejected' ? (profile.kycNote ?? null) : null,
    verifiedAt: status === 'verified' ? profile.createdAt : null,
  };
}

/** The identity check: documents on file, phone codes and the submission for review. */
export const verificationRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  app.get('/v1/users/me/verification/status', async (request, reply) => {
    const member = requireMember(request, reply, state);
    return member ? statusOf(state, member) : reply;
  });

  app.get('/v1/users/me/verification/documents', async (request, reply) => {
    const member = requireMember(request, reply, state);
    return member ? verificationStore(state).of(member.id).documents : reply;
  });

  app.post('/v1/users/me/verification/documents', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const type = textField(body, 'type') ?? '';
    const documentKey = textField(body, 'documentKey') ?? '';
    if (!TYPES.has(type)) return sendError(reply, 400, 'Unknown document type');
    // Only a photo already stored in the profiles area counts.
    if (!documentKey.startsWith('profiles/') || !state.uploads.get(documentKey)) {
      return sendError(reply, 400, 'Upload the photo first');
    }
    const entry = verificationStore(state).of(member.id);
    entry.documents = entry.documents.filter((document) => document.type !== type);
    entry.documents.push({
      type,
      documentKey,
      fileName: (textField(body, 'fileName') ?? 'document').slice(0, 120),
      uploadedAt: new Date().toISOString(),
    });
    return { verification: statusOf(state, member) };
  });

  app.post('/v1/users/me/verification', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const documents = bodyOf(request).documents;
    const entry = verificationStore(state).of(member.id);
    const onFile = new Set(entry.documents.map((document) => document.documentKey));
    const sent = typeof documents === 'object' && documents !== null ? Object.values(documents) : [];
    if (sent.length === 0 || !sent.every((key) => typeof key === 'string' && onFile.has(key))) {
      return sendError(reply, 400, 'Upload your documents first');
    }
    if (!entry.documents.some((document) => document.type === 'identity')) {
      return sendError(reply, 400, 'A government ID is required');
    }
    const profile = authStore(state).profile(member);
    profile.kycStatus = 'PENDING';
    profile.kycNote = null;
    entry.submitted = true;
    return statusOf(state, member);
  });

  app.post('/v1/auth/phone-verify-request', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const phone = authStore(state).profile(member).phone;
    if (!phone) return sendError(reply, 400, 'Add a phone number first');
    // The code goes to the number on record, whatever number the body names.
    const code = verificationStore(state).issuePhoneCode(member.id);
    console.log(
      ['', '--- text message (not sent) ---', `To: ${phone}`, `Your Kivora code is ${code}.`, ''].join('\n'),
    );
    return { success: true, channelsSent: ['sms'] };
  });

  app.post('/v1/auth/phone-verify-confirm', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const code = textField(bodyOf(request), 'code') ?? '';
    if (!verificationStore(state).takePhoneCode(member.id, code))
      return sendError(reply, 400, 'Invalid code');
    return { message: 'Phone verified' };
  });

  if (!testMode) return;

  app.get<{ Querystring: { userId?: unknown } }>(
    '/__test/verification/phone-code',
    async (request, reply) => {
      const userId = request.query.userId;
      if (typeof userId !== 'string' || !state.members.has(userId))
        return sendError(reply, 404, 'No such member');
      return { code: verificationStore(state).of(userId).phoneCode ?? null };
    },
  );

  // Lets a signed-in member's address read as unconfirmed, so the wizard's e-mail step can run.
  app.post('/__test/verification/email-unconfirmed', async (request, reply) => {
    const member = state.members.get(textField(bodyOf(request), 'userId') ?? '');
    if (!member) return sendError(reply, 404, 'No such member');
    member.emailVerified = false;
    authStore(state).profile(member).emailVerifiedAt = null;
    return reply.code(204).send();
  });
};
