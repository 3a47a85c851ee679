import { authStore } from '../auth/auth_store';
import type { Member, ServerState } from '../state';
import { walletStore } from './wallet_store';

/** A refusal raised inside an idempotent step, answered with its status. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Coins move only for a verified member who proved presence: the PIN the server holds, or a
 * biometric token this server issued to this member and that was not used before.
 */
export function requireProof(state: ServerState, member: Member, body: Record<string, unknown>): void {
  if (authStore(state).profile(member).kycStatus !== 'VERIFIED') {
    throw new Refusal(403, 'Identity verification required');
  }
  const method = body.verificationMethod;
  const credential = typeof body.verificationCredential === 'string' ? body.verificationCredential : '';
  if (method === 'PIN') {
    const result = state.walletPins.check(member.id, credential);
    if (result === 'ok') return;
    throw new Refusal(result === 'blocked' ? 429 : 401, 'Invalid PIN');
  }
  if (method === 'BIOMETRIC') {
    if (walletStore(state).moves.spendBiometricToken(member.id, credential)) return;
    throw new Refusal(401, 'Biometric authentication failed');
  }
  if (state.walletPins.hasPin(member.id)) throw new Refusal(401, 'Transaction authentication required');
}
