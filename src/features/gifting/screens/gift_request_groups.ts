import { type GiftRequest, GiftRequestStatus } from '../models/gift_records';

/** The pending requests for one of the member's gifts, in list order. */
export interface IncomingGroup {
  readonly giftId: string;
  readonly requests: readonly GiftRequest[];
}

export interface RequestSections {
  readonly pending: readonly GiftRequest[];
  /** Grouped by gift, in the order of each gift's first request. */
  readonly incoming: readonly IncomingGroup[];
  readonly outgoing: readonly GiftRequest[];
}

/** Only pending requests: those for the member's own gifts by gift, the rest as sent ones. */
export function requestSections(
  requests: readonly GiftRequest[],
  memberId: string | undefined,
): RequestSections {
  const pending = requests.filter((request) => request.status === GiftRequestStatus.pending);
  const groups = new Map<string, GiftRequest[]>();
  const outgoing: GiftRequest[] = [];
  for (const request of pending) {
    if (memberId !== undefined && memberId !== '' && request.gift.giver.id === memberId) {
      const group = groups.get(request.giftId);
      if (group) group.push(request);
      else groups.set(request.giftId, [request]);
    } else outgoing.push(request);
  }
  const incoming = [...groups].map(([giftId, list]) => ({ giftId, requests: list }));
  return { pending, incoming, outgoing };
}

/** "2 incoming requests", "1 incoming request". */
export function incomingCountLine(count: number): string {
  return `${count} incoming request${count >= 2 ? 's' : ''}`;
}

export type HighlightTarget =
  { readonly kind: 'request'; readonly id: string } | { readonly kind: 'gift'; readonly id: string };

/**
 * What the screen's highlight arguments point at among the pending requests. `looked` is false only
 * when both are blank, so arguments are looked at once and a miss is not retried.
 */
export function highlightTargetOf(
  pending: readonly GiftRequest[],
  requestId: string | undefined,
  giftId: string | undefined,
): { readonly looked: boolean; readonly target: HighlightTarget | undefined } {
  const request = (requestId ?? '').trim();
  const gift = (giftId ?? '').trim();
  if (request === '' && gift === '') return { looked: false, target: undefined };
  if (request !== '') {
    if (pending.some((known) => known.id === request))
      return { looked: true, target: { kind: 'request', id: request } };
    return { looked: true, target: gift === '' ? undefined : { kind: 'gift', id: gift } };
  }
  const known = pending.some((pendingRequest) => pendingRequest.giftId === gift);
  return { looked: true, target: known ? { kind: 'gift', id: gift } : undefined };
}
