/*
 * Sends the trade, offer and top-up requests and turns each reply into plain maps that callers may
 * change. A method builds its path with encoded ids, strips undefined fields from its body where
 * it has optional ones, and checks the reply's shape before copying it. The two trade reads can
 * turn to a public copy when the member copy is refused; the other calls have no second source.
 * The class keeps no state besides the HTTP client it is given.
 */
import type { ApiClient } from '@/core/api/api_client';
import { readsPublicCopy } from '@/core/api/public_fallback';
import { ApiTimeouts } from '@/core/api/timeouts';
import { isMap, type JsonMap } from '@/core/utils/json';
import { tradePath } from './trade_paths';

type HttpClient = ApiClient['http'];

/**
 * An empty category means the same as none. Naming an owner also changes how failure is handled,
 * since such a list never falls back to the public one.
 */
export interface TradeListQuery {
  readonly category?: string | undefined;
  readonly ownerId?: string | undefined;
  readonly page: number;
  readonly size: number;
  readonly status?: string | undefined;
}

/**
 * A field left undefined is not sent at all. On an update the clip is special: leaving videoKey
 * out of an "IMAGE" request sends null for it.
 */
export interface TradeMediaFields {
  readonly mediaKeys?: readonly string[] | undefined;
  readonly mediaType?: string | undefined;
  readonly thumbnailKey?: string | undefined;
  readonly videoKey?: string | undefined;
}

export interface CreateTradeRequest extends TradeMediaFields {
  readonly allowDelivery: boolean;
  /**
   * Not sent under this name: true becomes the status "DRAFT", and false sends no status.
   */
  readonly asDraft: boolean;
  readonly category: string;
  /** The member name upper-cased ("NEW_", "EXCELLENT", …), as the trade record reads it back. */
  readonly condition?: string | undefined;
  readonly description: string;
  readonly enableQAVPromotion: boolean;
  /** Whole coins; left out when the member gave no value. */
  readonly estimatedValue?: number | undefined;
  readonly isNegotiable: boolean;
  /**
   * Sent only when true; false leaves the key out of the body.
   */
  readonly isSeedingListing: boolean;
  readonly latitude?: number | undefined;
  readonly location: string;
  readonly longitude?: number | undefined;
  readonly requiresPickup: boolean;
  readonly title: string;
}

/**
 * Has no location, coordinates, value, condition or draft flag, so an update can't send them. A
 * create request has all the fields listed here, which lets both share the same flag builder.
 */
export interface UpdateTradeRequest extends TradeMediaFields {
  readonly allowDelivery: boolean;
  readonly category: string;
  readonly description: string;
  readonly enableQAVPromotion: boolean;
  readonly isNegotiable: boolean;
  readonly requiresPickup: boolean;
  readonly title: string;
}

/**
 * Each field is optional and is left out of the body when undefined. Amounts are strings here,
 * unlike the numeric amount of a top-up answer.
 */
export interface CreateOfferRequest {
  readonly amount?: string | undefined;
  readonly message?: string | undefined;
  readonly offeredTradeId?: string | undefined;
  readonly parentOfferId?: string | undefined;
  readonly requestedAmount?: string | undefined;
  readonly requestedTradeId?: string | undefined;
}

export type TopUpAction = 'accept' | 'decline' | 'counter';

function topUpPath(topUpId: string): string {
  return `/v1/trade-topups/${encodeURIComponent(topUpId)}`;
}

/**
 * The longer timeout is used for creating a trade, creating an offer, accepting an offer and
 * finalizing one; the other calls keep the client's own.
 */
const slow = { timeout: ApiTimeouts.extendedMs };

/** Drops the keys whose value is undefined, keeping the order of the rest. */
function defined(entries: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is removed. Null, false, 0 and empty strings pass, and updateTrade depends on
  // that to send a null clip.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/**
 * Anything but a map throws, so an empty or list reply is reported as a failure and does not reach
 * the page as an empty object. The copy is shallow: nested objects are still shared with the
 * reply.
 */
function mapOf(data: unknown): JsonMap {
  if (!isMap(data)) throw new TypeError('Trade answer is not a JSON object');
  return { ...data };
}

/** The trade REST calls; each answers a fresh copy of the decoded reply and lets failures through. */
export class TradeApi {
  constructor(private readonly http: HttpClient) {}

  async listTrades(query: TradeListQuery): Promise<JsonMap> {
    // Built once and used for both requests, so the public list gets the same filters and page as
    // the refused one.
    const params = defined({
      ownerId: query.ownerId,
      status: query.status,
      category: query.category === '' ? undefined : query.category,
      page: query.page,
      size: query.size,
    });
    try {
      return mapOf((await this.http.get('/v1/trades', { params })).data);
    } catch (error) {
      // An owner's list is never swapped for the public one, whatever the error. For other lists
      // readsPublicCopy decides, with server errors allowed to fall back here, unlike in getTrade.
      // The error thrown by mapOf for a badly shaped reply lands in this catch as well.
      if (query.ownerId !== undefined || !readsPublicCopy(error, { serverErrors: true })) throw error;
      return mapOf((await this.http.get('/v1/public/browse/trades', { params })).data);
    }
  }

  /** A guest is refused the member copy and reads the public one; server errors do not fall back. */
  async getTrade(tradeId: string): Promise<JsonMap> {
    try {
      return mapOf((await this.http.get(tradePath(tradeId))).data);
    } catch (error) {
      if (!readsPublicCopy(error, { serverErrors: false })) throw error;
      // The public answer is awaited outside the try block, so if it fails too, its own error
      // reaches the caller and not the first one.
      return mapOf((await this.http.get(`/v1/public/browse/trades/${encodeURIComponent(tradeId)}`)).data);
    }
  }

  async createTrade(request: CreateTradeRequest): Promise<JsonMap> {
    // The two builders return keys that may be undefined, so their results are spread inside the
    // call to defined and cleaned together with the rest.
    const body = defined({
      title: request.title,
      description: request.description,
      ...mediaBody(request),
      ...flagsBody(request),
      location: request.location,
      latitude: request.latitude,
      longitude: request.longitude,
      estimatedValue: request.estimatedValue,
      condition: request.condition,
      status: request.asDraft ? 'DRAFT' : undefined,
      isSeedingListing: request.isSeedingListing ? true : undefined,
    });
    return mapOf((await this.http.post('/v1/trades', body, slow)).data);
  }

  /** An image listing without a clip says so with a null "videoKey", so the old clip is dropped. */
  async updateTrade(tradeId: string, request: UpdateTradeRequest): Promise<JsonMap> {
    // Both conditions are needed: a given clip must be sent as it is, and a video listing without
    // a key must leave the stored clip alone.
    const clearsVideo = request.videoKey === undefined && request.mediaType === 'IMAGE';
    // The null must come after the media fields. Spread before them, it would be overwritten by
    // their undefined videoKey and then dropped, and the old clip would stay. When clearsVideo is
    // false, the spread adds nothing.
    const body = defined({
      title: request.title,
      description: request.description,
      ...mediaBody(request),
      ...(clearsVideo && { videoKey: null }),
      ...flagsBody(request),
    });
    return mapOf((await this.http.patch(tradePath(tradeId), body)).data);
  }

  async publishDraft(tradeId: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`${tradePath(tradeId)}/publish`)).data);
  }

  /** The reply must be an object; the page reads its "likes". */
  async likeTrade(tradeId: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`${tradePath(tradeId)}/like`)).data);
  }

  async unlikeTrade(tradeId: string): Promise<JsonMap> {
    return mapOf((await this.http.delete(`${tradePath(tradeId)}/like`)).data);
  }

  async deleteTrade(tradeId: string): Promise<void> {
    // The reply is ignored, so an empty answer is fine here, whereas the methods that use mapOf
    // would throw on it.
    await this.http.delete(tradePath(tradeId));
  }

  async createOffer(tradeId: string, request: CreateOfferRequest): Promise<JsonMap> {
    const body = defined({
      amount: request.amount,
      offeredTradeId: request.offeredTradeId,
      message: request.message,
      parentOfferId: request.parentOfferId,
      requestedTradeId: request.requestedTradeId,
      requestedAmount: request.requestedAmount,
    });
    return mapOf((await this.http.post(`${tradePath(tradeId)}/offers`, body, slow)).data);
  }

  async listMyOffers(): Promise<JsonMap> {
    // Asks for the first page of 50 only; offers beyond that are not fetched.
    return mapOf((await this.http.get('/v1/trades/offers/mine', { params: { page: 1, size: 50 } })).data);
  }

  /** The offers of one trade; the reply must be a list of maps. */
  async listOffers(tradeId: string): Promise<JsonMap[]> {
    const data: unknown = (await this.http.get(`${tradePath(tradeId)}/offers`)).data;
    // One entry that is not a map rejects the whole list, while an empty list passes. The top-up
    // list is more lenient and skips such entries.
    if (!Array.isArray(data) || !data.every(isMap)) throw new TypeError('Offer list is not a list of maps');
    return data.map((item) => ({ ...item }));
  }

  /** The offer chain's timeline. */
  async getOfferHistory(offerId: string): Promise<JsonMap> {
    return mapOf((await this.http.get(`/v1/trades/offers/${encodeURIComponent(offerId)}/history`)).data);
  }

  async acceptOffer(offerId: string): Promise<JsonMap> {
    return mapOf(
      (await this.http.post(`/v1/offers/${encodeURIComponent(offerId)}/accept`, undefined, slow)).data,
    );
  }

  async rejectOffer(offerId: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`/v1/offers/${encodeURIComponent(offerId)}/reject`)).data);
  }

  async withdrawOffer(offerId: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`/v1/offers/${encodeURIComponent(offerId)}/withdraw`)).data);
  }

  async finalizeOffer(offerId: string): Promise<JsonMap> {
    // Finalizing goes through the trades path, as the history does, while accept, reject and
    // withdraw use "/v1/offers".
    const path = `/v1/trades/offers/${encodeURIComponent(offerId)}/finalize`;
    return mapOf((await this.http.post(path, undefined, slow)).data);
  }

  /** Map copies of the top-ups; a reply that is not a list gives none. */
  async listTradeTopUps(tradeId: string): Promise<JsonMap[]> {
    const data: unknown = (await this.http.get(`${tradePath(tradeId)}/topups`)).data;
    // For [{ id: "tu1" }, "x"] the result holds the first entry alone.
    return Array.isArray(data) ? data.filter(isMap).map((item) => ({ ...item })) : [];
  }

  async evenTrade(tradeId: string, offerId: string): Promise<JsonMap> {
    const path = `${tradePath(tradeId)}/offers/${encodeURIComponent(offerId)}/even`;
    // Sends an empty JSON object as the body, where most of the calls without data send no body.
    return mapOf((await this.http.post(path, {})).data);
  }

  async respondTradeTopUp(topUpId: string, action: TopUpAction, amount?: number): Promise<JsonMap> {
    // Only undefined leaves the amount out, so 0 is still sent. The amount is not tied to the
    // action: a "counter" without one goes out as it is.
    const body = amount === undefined ? { action } : { action, amount };
    return mapOf((await this.http.post(`${topUpPath(topUpId)}/respond`, body)).data);
  }

  async createTradeTopUpOrder(topUpId: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`${topUpPath(topUpId)}/paypal/order`)).data);
  }

  /** The order id is what makes a repeated capture safe: the server captures one order once. */
  async captureTradeTopUp(topUpId: string, orderId?: string): Promise<JsonMap> {
    // Without an order id no body is sent at all, rather than an object with an empty field.
    const body = orderId === undefined ? undefined : { orderId };
    return mapOf((await this.http.post(`${topUpPath(topUpId)}/paypal/capture`, body)).data);
  }

  async disputeTrade(tradeId: string): Promise<void> {
    // The reason is a fixed text, so callers can't add their own, and the reply is not read.
    await this.http.post(`${tradePath(tradeId)}/dispute`, { reason: 'Trade top-up disputed in the app' });
  }
}

/** The fields both bodies share after the media; shipping is never offered. */
function flagsBody(request: UpdateTradeRequest): Record<string, unknown> {
  // These flags are sent on each create and update, false values included, so an update restates
  // them all and does not keep the stored ones.
  return {
    category: request.category,
    isNegotiable: request.isNegotiable,
    requiresPickup: request.requiresPickup,
    allowDelivery: request.allowDelivery,
    allowShipping: false,
    enableQAVPromotion: request.enableQAVPromotion,
  };
}

function mediaBody(request: TradeMediaFields): Record<string, unknown> {
  // The keys are copied so that the body does not share the caller's array. The undefined check
  // comes first because spreading undefined into an array throws. The result may hold undefined
  // values, which callers remove with defined.
  return {
    mediaType: request.mediaType,
    mediaKeys: request.mediaKeys === undefined ? undefined : [...request.mediaKeys],
    videoKey: request.videoKey,
    thumbnailKey: request.thumbnailKey,
  };
}
