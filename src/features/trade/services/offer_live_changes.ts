import { isMap, type JsonMap } from '@/core/utils/json';
import { textForm } from '@/features/trade/models/trade_text_form';
import { TradeTopUpEvents } from './trade_topup_events';

/** The trade and offer a change names; either may be missing. */
export interface OfferChange {
  readonly tradeId?: string | undefined;
  readonly offerId?: string | undefined;
}

function idIn(map: JsonMap, key: string): string | undefined {
  const value = textForm(map[key]);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Calls `onChange` for each change of a negotiation that `concerns` claims: an answer given on
 * another screen of this app (the trade bus) or a move of the other member, which reaches this
 * device as a live notice naming the trade or the offer. Gives the unsubscribe.
 */
export function followOfferChanges(
  concerns: (change: OfferChange) => boolean,
  onChange: () => void,
): () => void {
  let stopped = false;
  const stops = [
    TradeTopUpEvents.instance.listen((event) => {
      if (event.kind === 'tradeChanged' && concerns(event)) onChange();
    }),
  ];
  // The live connection's code is the chat's; it is loaded by then for a signed-in member.
  void import('@/features/chat/services/chat_websocket_service')
    .then(({ ChatWebSocketService }) => {
      if (stopped) return;
      stops.push(
        ChatWebSocketService.instance.onNotification.listen((notice) => {
          if (!isMap(notice)) return;
          const change = { tradeId: idIn(notice, 'tradeId'), offerId: idIn(notice, 'offerId') };
          if (change.tradeId === undefined && change.offerId === undefined) return;
          if (concerns(change)) onChange();
        }),
      );
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}
