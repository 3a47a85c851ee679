import { isOfflineRefusal } from '@/core/api/offline_refusal';
import { readTransportFailure } from '@/core/api/transport_failure';
import { platform } from '@/core/platform/platform';
import { isMap, lenientNumber, toStr } from '@/core/utils/json';
import { WalletApi } from '../api/wallet_api';
import { TransactionType } from '../models/transaction_enums';
import type { WalletTransaction } from '../models/wallet_transaction';
import { WalletService } from './wallet_service';

export type CoinMoveKind = 'transfer' | 'withdrawal';

/** What reading the wallet again showed of a move whose reply never came. */
export type CoinMoveOutcome = 'sent' | 'notSent' | 'unknown';

/** A move asked for whose outcome the member has not been told yet. */
export interface PendingCoinMove {
  readonly key: string;
  readonly amount: number;
  /** When the first attempt under this key was made (device clock). */
  readonly startedAt: number;
  /** The ledger entries held before that first attempt: none of them can be this move. */
  readonly knownIds: ReadonlySet<string>;
}

// A request that went out may be answered for a while yet; a key older than this is not reused.
const KEY_LIFETIME_MS = 30 * 60_000;
// Server and device clocks differ: an entry dated a little before the first attempt still counts.
const CLOCK_SLACK_MS = 2 * 60_000;

const MOVE_TYPES: Readonly<Record<CoinMoveKind, TransactionType>> = {
  transfer: TransactionType.send,
  withdrawal: TransactionType.withdrawal,
};

// Process-wide on purpose: a member who leaves the form after a lost reply and sends the same
// amount to the same place again repeats that request instead of paying a second time.
const pending = new Map<string, PendingCoinMove>();

function slotOf(memberId: string | undefined, kind: CoinMoveKind, fingerprint: readonly unknown[]): string {
  return JSON.stringify([memberId ?? '', kind, ...fingerprint]);
}

/** Idempotency keys of coin moves, kept per member and destination until their outcome is known. */
export const PendingCoinMoves = {
  /**
   * The move for these values: the one still waiting for its outcome, or a new one under a key
   * from `make`. `fingerprint` names the destination and the amount, not the free-text note.
   */
  begin(
    memberId: string | undefined,
    kind: CoinMoveKind,
    fingerprint: readonly unknown[],
    amount: number,
    make: () => string,
  ): PendingCoinMove {
    const slot = slotOf(memberId, kind, fingerprint);
    const now = platform().clock.now();
    const held = pending.get(slot);
    if (held && now - held.startedAt < KEY_LIFETIME_MS) return held;
    const move: PendingCoinMove = {
      key: make(),
      amount,
      startedAt: now,
      knownIds: new Set(WalletService.instance.transactions.map((entry) => entry.id)),
    };
    pending.set(slot, move);
    return move;
  },

  /** The move went through (its reply came, or it was found booked): the next one is new. */
  settle(key: string): void {
    for (const [slot, move] of pending) if (move.key === key) pending.delete(slot);
  },

  clearForTest(): void {
    pending.clear();
  },
};

/**
 * Whether a failure leaves the move's outcome unknown: the request may have reached the server,
 * but no answer came back (a dropped connection, a time-out, a gateway that lost the answer).
 * A request refused on the device before it was sent is known not to have gone.
 */
export function isUnansweredFailure(error: unknown): boolean {
  if (isOfflineRefusal(error)) return false;
  const failure = readTransportFailure(error);
  if (!failure || failure.kind === 'cancel') return false;
  return failure.status === undefined || failure.status === 502 || failure.status === 504;
}

function sameCoins(a: number, b: number): boolean {
  return Math.abs(Math.abs(a) - Math.abs(b)) < 0.005;
}

/** The ledger entry of this move: its own key when the server keeps it, else a new entry like it. */
export function isEntryOf(entry: WalletTransaction, kind: CoinMoveKind, move: PendingCoinMove): boolean {
  const key = entry.metadata.idempotencyKey;
  if (typeof key === 'string') return key === move.key;
  return (
    entry.type === MOVE_TYPES[kind] &&
    sameCoins(entry.amount, move.amount) &&
    !move.knownIds.has(entry.id) &&
    entry.timestamp.getTime() >= move.startedAt - CLOCK_SLACK_MS
  );
}

async function withdrawalListed(move: PendingCoinMove): Promise<boolean> {
  const rows = await (await WalletApi.create()).getWithdrawals();
  return rows.some((row) => {
    if (!isMap(row)) return false;
    const key = toStr(row.idempotencyKey);
    if (key !== undefined) return key === move.key;
    const created = Date.parse(toStr(row.createdAt) ?? '');
    return sameCoins(lenientNumber(row.amount), move.amount) && created >= move.startedAt - CLOCK_SLACK_MS;
  });
}

/**
 * Reads the balance and the recent ledger again (and, for a payout, the requests) and says
 * whether the move is there. Any read that fails leaves the outcome unknown.
 */
export async function findCoinMove(
  memberId: string | undefined,
  kind: CoinMoveKind,
  move: PendingCoinMove,
): Promise<CoinMoveOutcome> {
  const wallet = WalletService.instance;
  try {
    // Opened from a profile the wallet may hold nobody yet: load the member who sent it.
    const fresh =
      memberId !== undefined ? await wallet.initializeWallet(memberId) : await wallet.refreshFromServer();
    if (!fresh || (memberId !== undefined && wallet.currentUserId !== memberId)) return 'unknown';
    if (wallet.transactions.some((entry) => isEntryOf(entry, kind, move))) return 'sent';
    if (kind === 'withdrawal' && (await withdrawalListed(move))) return 'sent';
    return 'notSent';
  } catch {
    return 'unknown';
  }
}
