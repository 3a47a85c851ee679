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

  static fromJson(json: unknown): TradeTopUp {
    const map = requireObject(json, 'top-up');
    const confidence = map.confidence;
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
