export type TopUpStatus =
  | 'SUGGESTED'
  | 'COUNTERED'
  | 'DECLINED'
  | 'ACCEPTED'
  | 'ORDER_CREATED'
  | 'CAPTURED'
  | 'REFUND_PENDING'
  | 'REFUNDED'
  | 'FAILED';

export interface TopUpRecord {
  readonly id: string;
  readonly tradeId: string;
  readonly offerId: string;
  readonly payerId: string;
  readonly payeeId: string;
  amount: number;
  status: TopUpStatus;
  payerAccepted: boolean;
  payeeAccepted: boolean;
  paypalOrderId?: string;
  /** Set when the payer approved the order on the PayPal page. */
  approved: boolean;
  captureId?: string;
  /** The app that made the order, where the approval page sends the member back. */
  returnOrigin?: string;
  /** How many captures really moved money; a repeated capture of one order adds none. */
  captures: number;
  readonly aiReason: string;
  readonly source: 'ai' | 'fallback';
  readonly confidence: number;
  readonly capped: boolean;
  readonly createdAt: string;
}

/** The top-ups of trades, one live one per offer; `reset` empties them. */
export class TopUpStore {
  readonly records = new Map<string, TopUpRecord>();
  private next = 1;

  reset(): void {
    this.records.clear();
    this.next = 1;
  }

  newId(prefix: string): string {
    return `${prefix}_${this.next++}`;
  }

  forTrade(tradeId: string): TopUpRecord[] {
    return [...this.records.values()].filter((record) => record.tradeId === tradeId);
  }

  byOrder(orderId: string): TopUpRecord | undefined {
    return [...this.records.values()].find((record) => record.paypalOrderId === orderId);
  }

  /** The top-up as the client reads it; the approval link only while the order waits. */
  view(record: TopUpRecord, approveLink?: string): Record<string, unknown> {
    const { approved: _a, captures: _c, returnOrigin: _r, ...shown } = record;
    return {
      ...shown,
      currency: 'USD',
      ...(approveLink !== undefined && record.status === 'ORDER_CREATED' && { approveLink }),
    };
  }
}
