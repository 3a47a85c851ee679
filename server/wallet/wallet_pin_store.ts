import { randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { seedWalletPins } from '../seed/wallet_pins';

export const maxPinRefusals = 5;
export const pinBlockMs = 300_000;
const resetCodeMs = 10 * 60_000;

interface PinRecord {
  hash: string | undefined;
  refusals: number;
  blockedUntil: number;
  resetCode: { readonly code: string; readonly expiresAt: number } | undefined;
}

export type PinCheck = 'ok' | 'refused' | 'blocked' | 'noPin';

// Hashing is slow on purpose; a reset between journeys reuses the seeded hashes.
const seededHashes = new Map<string, string>();

function seededHash(userId: string, pin: string): string {
  let hash = seededHashes.get(userId);
  if (!hash) {
    hash = hashPassword(pin);
    seededHashes.set(userId, hash);
  }
  return hash;
}

/** Wallet PINs per member, held hashed like passwords, with the refusal count and reset codes. */
export class WalletPinStore {
  private readonly records = new Map<string, PinRecord>();

  constructor(private readonly now: () => number = Date.now) {
    for (const seed of seedWalletPins) this.record(seed.userId).hash = seededHash(seed.userId, seed.pin);
  }

  hasPin(userId: string): boolean {
    return this.records.get(userId)?.hash !== undefined;
  }

  setPin(userId: string, pin: string): void {
    const record = this.record(userId);
    record.hash = hashPassword(pin);
    record.refusals = 0;
    record.blockedUntil = 0;
  }

  /** Five refusals in a row block checks for five minutes. */
  check(userId: string, pin: string): PinCheck {
    const record = this.record(userId);
    if (record.blockedUntil > this.now()) return 'blocked';
    if (!record.hash) return 'noPin';
    if (verifyPassword(pin, record.hash)) {
      record.refusals = 0;
      return 'ok';
    }
    record.refusals += 1;
    if (record.refusals >= maxPinRefusals) {
      record.refusals = 0;
      record.blockedUntil = this.now() + pinBlockMs;
    }
    return 'refused';
  }

  issueResetCode(userId: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.record(userId).resetCode = { code, expiresAt: this.now() + resetCodeMs };
    return code;
  }

  /** The code still waiting to be used, for the test controls. */
  pendingResetCode(userId: string): string | undefined {
    const pending = this.records.get(userId)?.resetCode;
    return pending && pending.expiresAt > this.now() ? pending.code : undefined;
  }

  /** Uses up the code and sets the new PIN; false when the code is wrong or old. */
  confirmReset(userId: string, code: string, newPin: string): boolean {
    const record = this.record(userId);
    const pending = record.resetCode;
    if (!pending || pending.expiresAt <= this.now() || pending.code !== code) return false;
    record.resetCode = undefined;
    this.setPin(userId, newPin);
    return true;
  }

  private record(userId: string): PinRecord {
    let record = this.records.get(userId);
    if (!record) {
      record = { hash: undefined, refusals: 0, blockedUntil: 0, resetCode: undefined };
      this.records.set(userId, record);
    }
    return record;
  }
}
