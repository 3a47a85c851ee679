import { readTransportFailure } from '@/core/api/transport_failure';
import { isMap, type JsonMap } from '@/core/utils/json';
import type { TradeApi } from '@/features/trade/api/trade_api';

/**
 * A failure after which the answer may stand on the server all the same: no reply came back, a
 * server error answered in its place, or "no longer pending" (409), which is also what a resend
 * of a lost accept hears. Any other refusal, or a cancel, says plainly that nothing happened.
 */
function mayHaveLanded(error: unknown): boolean {
  const failure = readTransportFailure(error);
  if (failure === undefined) return false;
  if (failure.kind === 'cancel' || failure.kind === 'badCertificate') return false;
  const status = failure.status;
  return status === undefined || status === 409 || status >= 500;
}

/** The statuses an offer reaches only through each answer, lower-cased without underscores. */
const LANDED: Readonly<Record<string, readonly string[]>> = {
  accept: ['accepted', 'acceptedawaitingfinalization', 'finalized'],
  reject: ['rejected', 'declined'],
  withdraw: ['withdrawn'],
};

/** Whether the offer's own entry in its timeline shows the answer given with `verb`. */
function answerLandedIn(history: JsonMap, offerId: string, verb: string): boolean {
  const timeline = Array.isArray(history.timeline) ? history.timeline : [];
  const entry = timeline.find((item) => isMap(item) && (item.id ?? item.offerId) === offerId);
  if (!isMap(entry) || typeof entry.status !== 'string') return false;
  const status = entry.status.toLowerCase().replaceAll('_', '');
  return LANDED[verb]?.includes(status) ?? false;
}

/**
 * Whether an answer that failed with `error` stands on the server all the same: only a failure
 * that may have landed is checked, by reading the offer's timeline again.
 */
export async function answerStands(
  error: unknown,
  trades: Pick<TradeApi, 'getOfferHistory'>,
  offerId: string,
  verb: string,
): Promise<boolean> {
  if (!mayHaveLanded(error)) return false;
  const history = await trades.getOfferHistory(offerId).catch(() => undefined);
  return history !== undefined && answerLandedIn(history, offerId, verb);
}
