import { randomInt } from 'node:crypto';
import type { ServerState } from '../state';

export interface VerificationDocument {
  readonly type: string;
  readonly documentKey: string;
  readonly fileName: string;
  readonly uploadedAt: string;
}

interface MemberVerification {
  documents: VerificationDocument[];
  phoneVerified: boolean;
  phoneCode?: string | undefined;
  submitted: boolean;
}

/** Identity checks in progress: documents on file, phone codes and whether a review is due. */
export class VerificationStore {
  private readonly members = new Map<string, MemberVerification>();

  of(userId: string): MemberVerification {
    let entry = this.members.get(userId);
    if (!entry) {
      entry = { documents: [], phoneVerified: false, submitted: false };
      this.members.set(userId, entry);
    }
    return entry;
  }

  issuePhoneCode(userId: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.of(userId).phoneCode = code;
    return code;
  }

  /** One try per code. */
  takePhoneCode(userId: string, code: string): boolean {
    const entry = this.of(userId);
    const ok = entry.phoneCode !== undefined && entry.phoneCode === code;
    entry.phoneCode = undefined;
    if (ok) entry.phoneVerified = true;
    return ok;
  }
}

const stores = new WeakMap<ServerState, { members: ServerState['members']; store: VerificationStore }>();

/** One store per state; a state reset (new member map) starts afresh. */
export function verificationStore(state: ServerState): VerificationStore {
  const entry = stores.get(state);
  if (entry && entry.members === state.members) return entry.store;
  const store = new VerificationStore();
  stores.set(state, { members: state.members, store });
  return store;
}
