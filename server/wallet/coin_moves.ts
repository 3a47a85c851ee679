import { randomBytes, randomUUID } from 'node:crypto';
import { kwameWithdrawals } from '../seed/withdrawals';

export interface Withdrawal extends Record<string, unknown> {
  readonly id: string;
  readonly userId: string;
  readonly amount: number;
  readonly currency: string;
  status: string;
  readonly createdAt: string;
  /** The payer's ledger entry for this request, when the stand-in booked one. */
  ledgerEntryId?: string;
}

export interface ReceiveCode {
  readonly userId: string;
  readonly amount?: number;
  readonly memo?: string;
}

/**
 * What moving coins needs beside balances: single-use biometric tokens bound to their member,
 * the receive codes handed out, withdrawal requests, and the rate-limit switch of code making.
 */
export class CoinMoves {
  private readonly biometricTokens = new Map<string, string>();
  private readonly codes = new Map<string, ReceiveCode>();
  readonly withdrawals: Withdrawal[] = kwameWithdrawals().map((row) => ({ ...row, userId: 'u_kwame' }));
  /** Seconds for "retry-after" while code making is refused; undefined lets it through. */
  qrRetryAfter: number | undefined;

  issueBiometricToken(userId: string): string {
    const token = `bio_${randomBytes(18).toString('base64url')}`;
    this.biometricTokens.set(token, userId);
    return token;
  }

  /** True once for a token this server issued to this member; it is spent either way. */
  spendBiometricToken(userId: string, token: string): boolean {
    const owner = this.biometricTokens.get(token);
    this.biometricTokens.delete(token);
    return owner === userId;
  }

  issueCode(code: ReceiveCode): string {
    const text = `kivora-pay:${randomUUID()}`;
    this.codes.set(text, code);
    return text;
  }

  code(text: string): ReceiveCode | undefined {
    return this.codes.get(text);
  }

  withdrawalsOf(userId: string): Withdrawal[] {
    return this.withdrawals.filter((row) => row.userId === userId);
  }

  newWithdrawalId(): string {
    return `wd_${randomUUID()}`;
  }

  addWithdrawal(userId: string, fields: Record<string, unknown>, id = this.newWithdrawalId()): Withdrawal {
    const row: Withdrawal = {
      ...fields,
      id,
      userId,
      amount: Number(fields.amount),
      currency: String(fields.currency),
      status: 'PENDING',
      createdAt: new Date().toISOString(),
    };
    this.withdrawals.unshift(row);
    return row;
  }
}
