/*
 * Holds one top-up between the two sides of an offer and gives the label its status is shown with.
 * The constructor is private, so instances come from fromJson, which fails only outright on a
 * value that is no object and otherwise fills gaps with defaults. The label function then reads
 * status and amount together.
 */
import { lenientNumber } from '@/core/utils/json';
import { requireObject } from '@/core/utils/strict_json';
import { textForm } from './trade_enums';

/** A cash top-up that evens an uneven swap, paid by one party to the other through PayPal. */
export class TradeTopUp {
  private constructor(
    readonly id: string,
    readonly offerId: string,
    readonly payerId: string,
    readonly payeeId: string,
    readonly amount: number,
    readonly currency: string,
    readonly paypalOrderId: string | undefined,
    readonly status: string,
    readonly aiReason: string | undefined,
    readonly confidence: number | undefined,
    readonly source: string,
    readonly payerAccepted: boolean,
    readonly payeeAccepted: boolean,
    readonly capped: boolean,
    readonly approveLink: string | undefined,
  ) {}

  /** Whether that member (payer or payee) has accepted the amount. */
  acceptedBy(memberId: string): boolean {
    // The payer is compared first, and an id that belongs to neither side counts as not accepted.
    if (memberId === this.payerId) return this.payerAccepted;
    if (memberId === this.payeeId) return this.payeeAccepted;
    return false;
  }

  get isAi(): boolean {
    return this.source === 'ai';
  }

  static fromJson(json: unknown): TradeTopUp {
    const map = requireObject(json, 'top-up');
    // Kept aside so that a missing confidence stays undefined and can be told from a real 0.
    const confidence = map.confidence;
    // The arguments are positional and many share a type, so their order must match the
    // constructor's. The flags need the boolean true; 'true' or 1 reads as false.
    return new TradeTopUp(
      textForm(map.id) ?? '',
      textForm(map.offerId) ?? '',
      textForm(map.payerId) ?? '',
      textForm(map.payeeId) ?? '',
      lenientNumber(map.amount),
      textForm(map.currency) ?? 'USD',
      textForm(map.paypalOrderId),
      textForm(map.status) ?? 'SUGGESTED',
      textForm(map.aiReason),
      confidence === undefined || confidence === null ? undefined : lenientNumber(confidence),
      textForm(map.source) ?? 'fallback',
      map.payerAccepted === true,
      map.payeeAccepted === true,
      map.capped === true,
      textForm(map.approveLink),
    );
  }
}

/**
 * In a Map, a status such as 'constructor' finds nothing, where a plain object would return an
 * inherited member.
 */
const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['SUGGESTED', 'Suggested'],
  ['COUNTERED', 'Countered'],
  ['DECLINED', 'Declined'],
  ['ACCEPTED', 'Accepted'],
  ['ORDER_CREATED', 'Waiting for PayPal'],
  ['CAPTURED', 'Paid with PayPal'],
  ['REFUND_PENDING', 'Refund in progress'],
  ['REFUNDED', 'Refunded'],
  ['FAILED', 'Payment failed'],
]);

/** The top-up's status as the member reads it; an unknown status shows as it came. */
export function tradeTopUpStatusLabel(topUp: TradeTopUp): string {
  // This must come before the lookup, which would call an accepted top-up of 0 'Accepted' although
  // there is nothing to pay.
  if (topUp.status === 'ACCEPTED' && topUp.amount <= 0) return 'Already even';
  return STATUS_LABELS.get(topUp.status) ?? topUp.status;
}
