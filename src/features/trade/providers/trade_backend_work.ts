import type { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import type { CacheStore } from '@/core/utils/cache_store';
import { isMap, type JsonMap } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import type { CreateOfferRequest, TradeApi } from '@/features/trade/api/trade_api';
import { textForm } from '@/features/trade/models/trade_text_form';
import type { ListMyTradesOptions, TradeBackendProvider } from './trade_backend_provider';

// The trade holder's list cache and offers: fetched with the first call, not with
// the first screen.

const BOX = 'trades_cache';
const FULL_PAGE = 20;

/** What this work may touch of the holder beyond its public fields. */
export interface TradeWorkTarget {
  readonly holder: TradeBackendProvider;
  readonly listCache: CacheStore<string, JsonMap>;
  clients(): Promise<{ readonly api: ApiClient; readonly trades: TradeApi }>;
  fail(text: string): false;
}

function named(category: string | undefined): boolean {
  return category !== undefined && category !== '';
}

export async function listMyTrades(
  target: TradeWorkTarget,
  ownerId: string,
  options: ListMyTradesOptions,
): Promise<JsonMap> {
  const { trades } = await target.clients();
  const { category, status } = options;
  const page = options.page ?? 1;
  const size = options.size ?? 20;
  const owner = ownerId === '' ? undefined : ownerId;
  const memoryKey = `my:${owner ?? 'null'}:${status ?? 'null'}:${category ?? 'null'}:${page}:${size}`;
  const boxKey = `my_trades:${status ?? 'null'}:${page}`;
  if (!options.forceRefresh) {
    const cached = target.listCache.getIfFresh(memoryKey);
    if (cached) return cached;
  }
  try {
    const reply = await trades.listTrades({ category, ownerId: owner, page, size, status });
    if (Array.isArray(reply.items)) MediaResolver.seedUrlsFromListingMaps(reply.items.filter(isMap));
    target.listCache.set(memoryKey, reply);
    // The box key carries no size either: only the full first page may stand for "My trades",
    // so a one-item count never leaves offline "My trades" showing one trade.
    if (page === 1 && size === FULL_PAGE && !named(category)) {
      await OfflineJsonCache.putJson(BOX, ownerId, boxKey, reply);
    }
    return reply;
  } catch (error) {
    // The box key carries no category: a category's page there, or read back for one, would
    // pass one category's trades off as another's.
    if (named(category)) throw error;
    const copy = await OfflineJsonCache.getMap(BOX, ownerId, boxKey);
    if (!copy || Object.keys(copy).length === 0) throw error;
    target.listCache.set(memoryKey, copy);
    return copy;
  }
}

export async function getOfferHistory(
  target: TradeWorkTarget,
  offerId: string,
): Promise<JsonMap | undefined> {
  try {
    return await (await target.clients()).trades.getOfferHistory(offerId);
  } catch {
    target.holder.errorMessage = 'Failed to fetch offer history';
    return undefined;
  }
}

/** Sends the offer; the caller has cleared the last offer's state already. */
export async function createOffer(
  target: TradeWorkTarget,
  tradeId: string,
  request: CreateOfferRequest,
): Promise<boolean> {
  const holder = target.holder;
  try {
    const reply = await (await target.clients()).trades.createOffer(tradeId, request);
    const id = textForm(reply.id ?? reply.offerId);
    holder.lastOfferId = id === '' ? undefined : id;
    holder.notifyListeners();
    return true;
  } catch (error) {
    const body = readTransportFailure(error)?.data;
    if (!isMap(body)) return target.fail('Failed to create offer');
    if (body.code === 'DUPLICATE_OFFER') {
      holder.existingOfferId = textForm(body.existingOfferId);
      return target.fail(textForm(body.message) ?? 'You already have a pending offer for this trade.');
    }
    return target.fail(textForm(body.message) ?? 'Failed to create offer');
  }
}

/** The reply's trade when it is this trade with its owner; a bare acknowledgement gives none. */
export function wholeCopy(reply: JsonMap, tradeId: string): JsonMap | undefined {
  const map = isMap(reply.data) ? reply.data : reply;
  return textForm(map.id) === tradeId && isMap(map.owner) ? map : undefined;
}

export { answerStands } from './offer_answer_landed';
