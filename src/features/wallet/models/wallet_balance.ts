import { isMap, type JsonMap } from '@/core/utils/json';
import { numberOrZero, requireAnyDate, requireText } from '@/core/utils/strict_json';
import { type TransactionType, transactionTypeByName } from './transaction_enums';

/** One movement of a balance. */
export class BalanceHistory {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly timestamp: Date,
    readonly type: TransactionType,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): BalanceHistory {
    if (!isMap(json)) throw new TypeError('BalanceHistory: not an object');
    return new BalanceHistory(
      requireText(json, 'id'),
      numberOrZero(json, 'amount'),
      requireAnyDate(json, 'timestamp'),
      transactionTypeByName(json.type),
      requireText(json, 'description'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      amount: this.amount,
      timestamp: this.timestamp.toISOString(),
      type: this.type,
      description: this.description,
    };
  }
}

export interface WalletBalanceFields {
  readonly userId: string;
  readonly totalBalance: number;
  readonly availableBalance: number;
  readonly pendingBalance: number;
  readonly promotionalBalance: number;
  readonly lastUpdated: Date;
  readonly history?: readonly BalanceHistory[];
}

/** The member's balance at one moment; `availableBalance` is what may be spent now. */
export class WalletBalance {
  readonly userId: string;
  readonly totalBalance: number;
  readonly availableBalance: number;
  readonly pendingBalance: number;
  readonly promotionalBalance: number;
  readonly lastUpdated: Date;
  readonly history: readonly BalanceHistory[];

  constructor(fields: WalletBalanceFields) {
    this.userId = fields.userId;
    this.totalBalance = fields.totalBalance;
    this.availableBalance = fields.availableBalance;
    this.pendingBalance = fields.pendingBalance;
    this.promotionalBalance = fields.promotionalBalance;
    this.lastUpdated = fields.lastUpdated;
    this.history = fields.history ?? [];
  }

  /** Reads the cached form; a missing "userId" or "lastUpdated" or a mistyped value throws. */
  static fromJson(json: unknown): WalletBalance {
    if (!isMap(json)) throw new TypeError('WalletBalance: not an object');
    const history: unknown = json.history ?? [];
    if (!Array.isArray(history)) throw new TypeError('WalletBalance: "history" must be a list');
    return new WalletBalance({
      userId: requireText(json, 'userId'),
      totalBalance: numberOrZero(json, 'totalBalance'),
      availableBalance: numberOrZero(json, 'availableBalance'),
      pendingBalance: numberOrZero(json, 'pendingBalance'),
      promotionalBalance: numberOrZero(json, 'promotionalBalance'),
      lastUpdated: requireAnyDate(json, 'lastUpdated'),
      history: history.map((entry: unknown) => BalanceHistory.fromJson(entry)),
    });
  }

  copyWith(changes: {
    readonly totalBalance?: number;
    readonly availableBalance?: number;
    readonly lastUpdated?: Date;
  }): WalletBalance {
    return new WalletBalance({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      totalBalance: this.totalBalance,
      availableBalance: this.availableBalance,
      pendingBalance: this.pendingBalance,
      promotionalBalance: this.promotionalBalance,
      lastUpdated: this.lastUpdated.toISOString(),
      history: this.history.map((entry) => entry.toJson()),
    };
  }
}
