import { isMap, type JsonMap } from '@/core/utils/json';
import { numberOrZero, optionalText, requireAnyDate, requireText } from '@/core/utils/strict_json';
import {
  type TransactionStatus,
  type TransactionType,
  transactionStatusByName,
  transactionTypeByName,
} from './transaction_enums';

export interface WalletTransactionFields {
  readonly id: string;
  readonly userId: string;
  readonly type: TransactionType;
  readonly amount: number;
  readonly fee: number;
  readonly netAmount: number;
  readonly status: TransactionStatus;
  readonly description: string;
  readonly timestamp: Date;
  readonly recipientId?: string | undefined;
  readonly recipientName?: string | undefined;
  readonly senderId?: string | undefined;
  readonly senderName?: string | undefined;
  readonly referenceId?: string | undefined;
  readonly metadata?: JsonMap;
  readonly paymentMethodId?: string | undefined;
  readonly promotionId?: string | undefined;
  readonly transactionHash?: string | undefined;
  readonly note?: string | undefined;
}

const OPTIONAL_TEXTS = [
  'recipientId',
  'recipientName',
  'senderId',
  'senderName',
  'referenceId',
  'paymentMethodId',
  'promotionId',
  'transactionHash',
  'note',
] as const;

/** One ledger entry; `amount` keeps the sign the server gave. */
export class WalletTransaction {
  readonly id: string;
  readonly userId: string;
  readonly type: TransactionType;
  readonly amount: number;
  readonly fee: number;
  readonly netAmount: number;
  readonly status: TransactionStatus;
  readonly description: string;
  readonly timestamp: Date;
  readonly recipientId: string | undefined;
  readonly recipientName: string | undefined;
  readonly senderId: string | undefined;
  readonly senderName: string | undefined;
  readonly referenceId: string | undefined;
  readonly metadata: JsonMap;
  readonly paymentMethodId: string | undefined;
  readonly promotionId: string | undefined;
  readonly transactionHash: string | undefined;
  readonly note: string | undefined;

  constructor(fields: WalletTransactionFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.type = fields.type;
    this.amount = fields.amount;
    this.fee = fields.fee;
    this.netAmount = fields.netAmount;
    this.status = fields.status;
    this.description = fields.description;
    this.timestamp = fields.timestamp;
    this.recipientId = fields.recipientId;
    this.recipientName = fields.recipientName;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.referenceId = fields.referenceId;
    this.metadata = fields.metadata ?? {};
    this.paymentMethodId = fields.paymentMethodId;
    this.promotionId = fields.promotionId;
    this.transactionHash = fields.transactionHash;
    this.note = fields.note;
  }

  /** Reads the cached form; type and status names must match exactly, else `fund` and `pending`. */
  static fromJson(json: unknown): WalletTransaction {
    if (!isMap(json)) throw new TypeError('WalletTransaction: not an object');
    const metadata: unknown = json.metadata ?? {};
    if (!isMap(metadata)) throw new TypeError('WalletTransaction: "metadata" must be an object');
    const optional: Record<string, string | undefined> = {};
    for (const key of OPTIONAL_TEXTS) optional[key] = optionalText(json, key);
    return new WalletTransaction({
      ...optional,
      id: requireText(json, 'id'),
      userId: requireText(json, 'userId'),
      type: transactionTypeByName(json.type),
      amount: numberOrZero(json, 'amount'),
      fee: numberOrZero(json, 'fee'),
      netAmount: numberOrZero(json, 'netAmount'),
      status: transactionStatusByName(json.status),
      description: requireText(json, 'description'),
      timestamp: requireAnyDate(json, 'timestamp'),
      metadata: { ...metadata },
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      type: this.type,
      amount: this.amount,
      fee: this.fee,
      netAmount: this.netAmount,
      status: this.status,
      description: this.description,
      timestamp: this.timestamp.toISOString(),
      recipientId: this.recipientId ?? null,
      recipientName: this.recipientName ?? null,
      senderId: this.senderId ?? null,
      senderName: this.senderName ?? null,
      referenceId: this.referenceId ?? null,
      metadata: { ...this.metadata },
      paymentMethodId: this.paymentMethodId ?? null,
      promotionId: this.promotionId ?? null,
      transactionHash: this.transactionHash ?? null,
      note: this.note ?? null,
    };
  }
}
