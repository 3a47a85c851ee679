/*
 * Turns gift actions into requests on the shared client's http object and gives back the reply as
 * a plain JSON map. Reads may turn to a public copy when the member one is refused, while writes
 * build their bodies through one helper that drops undefined fields and keeps null ones. Most
 * failures pass through as the client raised them; the statistics call and the claim word theirs
 * anew. Paging is not offered to callers: the lists ask for page 1 only.
 */
import type { ApiClient } from '@/core/api/api_client';
import { passOn } from '@/core/api/api_error_hook';
import { HttpError } from '@/core/api/http/http_error';
import { readsPublicCopy } from '@/core/api/public_fallback';
import { ApiTimeouts } from '@/core/api/timeouts';
import { readTransportFailure, responseHeader } from '@/core/api/transport_failure';
import { serverMessage } from '@/core/errors/server_message';
import { isMap, type JsonMap, lenientInt } from '@/core/utils/json';

type HttpClient = ApiClient['http'];

/**
 * Used for create, claim, approve and decline; the other calls keep the client's own timeout.
 */
const slow = { timeout: ApiTimeouts.extendedMs };

// Ids arrive from links and notifications: each goes into a path as one encoded segment.
const giftPath = (id: string) => `/v1/gifts/${encodeURIComponent(id)}`;

/**
 * Rejects a reply that is not an object here, so callers do not meet it later as missing fields.
 * The copy is shallow: nested objects are still those of the reply.
 */
function mapOf(data: unknown): JsonMap {
  if (!isMap(data)) throw new TypeError('Gift answer is not a JSON object');
  return { ...data };
}

/**
 * Drops only undefined at the top level; null, false, 0 and "" stay. So { location: null, tags:
 * undefined } becomes { location: null }, which lets a caller tell "empty this" from "not
 * mentioned".
 */
function defined(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/**
 * Undefined when the error is not a transport failure or carries no status, so comparing it with
 * 429 is then simply false.
 */
const statusOf = (error: unknown) => readTransportFailure(error)?.status;

/**
 * The first header made of digits alone wins: "30" gives 30, while "soon" or an HTTP date is
 * passed over and may end in undefined.
 */
function retryAfterSeconds(error: unknown): number | undefined {
  for (const name of ['retry-after', 'retry-after-short']) {
    const text = (responseHeader(error, name) ?? '').trim();
    if (/^\d+$/.test(text)) return lenientInt(text);
  }
  return undefined;
}

/**
 * Tries the most specific source first: the server's message, then a string under "error", then a
 * plain text body, and last a line with the status, such as "Failed to claim gift (HTTP 409)".
 */
function claimFailureText(status: number, body: unknown): string {
  const message = serverMessage(body, { lists: 'none' });
  if (message) return message;
  if (isMap(body) && typeof body.error === 'string') return body.error;
  if (typeof body === 'string') return body;
  return `Failed to claim gift (HTTP ${status})`;
}

/**
 * Fields left undefined are not sent. The exception is videoKey on an update with media type
 * "IMAGE", which goes out as null.
 */
export interface GiftMediaFields {
  readonly mediaType?: string | undefined;
  readonly mediaKeys?: readonly string[] | undefined;
  readonly videoKey?: string | undefined;
  readonly thumbnailKey?: string | undefined;
}

/**
 * Optional fields are left out of the body when undefined, apart from location, which is sent as
 * null.
 */
export interface CreateGiftRequest extends GiftMediaFields {
  readonly title: string;
  readonly description: string;
  /** Upper-cased value name, such as "RANDOM". */
  readonly type: string;
  readonly category: string;
  readonly karmaReward: number;
  readonly maxClaims: number;
  readonly location?: string | undefined;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly isChainGift: boolean;
  readonly chainParentId?: string | undefined;
  readonly tags?: readonly string[] | undefined;
  readonly metadata?: JsonMap | undefined;
  /**
   * Sent as an ISO string in UTC; an invalid Date makes toISOString throw before any request goes
   * out.
   */
  readonly expiresAt?: Date | undefined;
  /**
   * Only true is ever sent; false and undefined both leave the field out.
   */
  readonly isSeedingListing?: boolean | undefined;
}

/** Type, category and the chain fields never change after create. */
export type UpdateGiftRequest = GiftMediaFields &
  Pick<
    CreateGiftRequest,
    'title' | 'description' | 'karmaReward' | 'maxClaims' | 'location' | 'tags' | 'expiresAt'
  >;

/** The gift REST calls; each answers a fresh copy of the decoded reply and keeps no state. */
export class GiftApi {
  constructor(private readonly http: HttpClient) {}

  /** A guest refused the member list (or a server in trouble) reads the public one. */
  async listGifts(options: { giverId?: string | undefined; size?: number } = {}): Promise<JsonMap> {
    // Kept apart from params because the public list is asked with these two values only.
    const page = { page: '1', size: String(options.size ?? 20) };
    const params = options.giverId === undefined ? page : { ...page, giverId: options.giverId };
    try {
      return mapOf((await this.http.get('/v1/gifts', { params })).data);
    } catch (error) {
      // A list asked for one giver fails instead of falling back, since the public request would
      // drop the giver id and return other gifts.
      if (!readsPublicCopy(error, { serverErrors: true }) || options.giverId !== undefined) throw error;
      return mapOf((await this.http.get('/v1/public/browse/gifts', { params: page })).data);
    }
  }

  /** A refused member copy falls back to the public one; a server error does not. */
  async getGift(id: string): Promise<JsonMap> {
    try {
      return mapOf((await this.http.get(giftPath(id))).data);
    } catch (error) {
      // With serverErrors off, a 500 is passed on to the caller, unlike in listGifts.
      if (!readsPublicCopy(error, { serverErrors: false })) throw error;
      return mapOf((await this.http.get(`/v1/public/browse/gifts/${encodeURIComponent(id)}`)).data);
    }
  }

  async getMyGifts(size: number): Promise<JsonMap> {
    return mapOf(
      (await this.http.get('/v1/gifts/my-gifts', { params: { page: '1', size: String(size) } })).data,
    );
  }

  async getGiftHistory(size: number): Promise<JsonMap> {
    return mapOf(
      (await this.http.get('/v1/gifts/history', { params: { page: '1', size: String(size) } })).data,
    );
  }

  /**
   * Only a 429 is reworded, into a plain Error that no longer carries the status or response;
   * callers can show its text but not branch on the code.
   */
  async getUserGiftAnalytics(): Promise<JsonMap> {
    try {
      return mapOf((await this.http.get('/v1/gifts/analytics/user')).data);
    } catch (error) {
      if (statusOf(error) !== 429) throw error;
      const seconds = retryAfterSeconds(error);
      throw new Error(
        seconds === undefined
          ? 'Too many requests. Please wait a moment before trying again.'
          : `Too many requests. Please wait ${seconds} seconds before trying again.`,
      );
    }
  }

  /**
   * Without a status the spread adds nothing, so the query holds just page and size.
   */
  async listGiftRequests(status?: string): Promise<JsonMap> {
    const params = { page: '1', size: '20', ...(status !== undefined && { status }) };
    return mapOf((await this.http.get('/v1/gifts/requests', { params })).data);
  }

  /**
   * The code when there is one, and the note as "message" when the member wrote one: the giver's
   * requests list reads the note from the server, so a note kept only on this device never reaches them.
   */
  async claimGift(giftId: string, claimCode?: string, message?: string): Promise<JsonMap> {
    // With neither code nor note this is {}, so the request still has a JSON body.
    const body = defined({ claimCode, message });
    const response = await this.http.post(`${giftPath(giftId)}/claim`, body, {
      ...slow,
      // Accepting every status keeps the client from rejecting a refusal itself, so the body is
      // still at hand for claimFailureText. The check below must stay, or a refused claim would be
      // returned as a success.
      validateStatus: () => true,
    });
    const status = response.status;
    // Every status comes back as an answer; a refusal still leaves as the failure the client's
    // error hook would have made of it, so the error model words it like any other.
    if (typeof status === 'number' && status >= 400) {
      // 500 and up is marked as a bad response and 400 to 499 as a bad request; a 409 therefore
      // becomes ERR_BAD_REQUEST with the response attached.
      const code = status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
      throw passOn(
        new HttpError(claimFailureText(status, response.data), code, response.config, undefined, response),
      );
    }
    return mapOf(response.data);
  }

  /**
   * Takes the id of the claim request, not of the gift; the same holds for declining.
   */
  async approveGiftRequest(requestId: string): Promise<JsonMap> {
    const path = `/v1/gifts/requests/${encodeURIComponent(requestId)}/approve`;
    return mapOf((await this.http.post(path, {}, slow)).data);
  }

  async declineGiftRequest(requestId: string): Promise<JsonMap> {
    const path = `/v1/gifts/requests/${encodeURIComponent(requestId)}/decline`;
    return mapOf((await this.http.post(path, {}, slow)).data);
  }

  /**
   * Arrays are copied into the body and the media fields come from mediaBody. The location
   * restriction is a fixed false, whatever the request holds, and defined removes what was not
   * set.
   */
  async createGift(request: CreateGiftRequest): Promise<JsonMap> {
    const body = defined({
      title: request.title,
      description: request.description,
      type: request.type,
      category: request.category,
      ...mediaBody(request),
      karmaReward: request.karmaReward,
      maxClaims: request.maxClaims,
      location: request.location ?? null,
      latitude: request.latitude,
      longitude: request.longitude,
      isLocationRestricted: false,
      isChainGift: request.isChainGift,
      chainParentId: request.chainParentId,
      tags: request.tags === undefined ? undefined : [...request.tags],
      metadata: request.metadata,
      expiresAt: request.expiresAt?.toISOString(),
      isSeedingListing: request.isSeedingListing ? true : undefined,
    });
    const reply = mapOf((await this.http.post('/v1/gifts', body, slow)).data);
    return { ...reply };
  }

  /** An image gift without a clip says so with a null "videoKey", so the old clip is dropped. */
  async updateGift(id: string, request: UpdateGiftRequest): Promise<JsonMap> {
    // Only a missing clip on an "IMAGE" update clears it. With "VIDEO" or no media type, videoKey
    // stays undefined and is dropped from the body, so the clip is not mentioned.
    const clearsVideo = request.videoKey === undefined && request.mediaType === 'IMAGE';
    const body = defined({
      title: request.title,
      description: request.description,
      mediaType: request.mediaType,
      mediaKeys: request.mediaKeys === undefined ? undefined : [...request.mediaKeys],
      videoKey: clearsVideo ? null : request.videoKey,
      thumbnailKey: request.thumbnailKey,
      karmaReward: request.karmaReward,
      maxClaims: request.maxClaims,
      location: request.location ?? null,
      tags: request.tags === undefined ? undefined : [...request.tags],
      expiresAt: request.expiresAt?.toISOString(),
    });
    return mapOf((await this.http.patch(giftPath(id), body)).data);
  }

  /**
   * The reply is not read, so an empty body is fine here, whereas mapOf would reject one.
   */
  async deleteGift(id: string): Promise<void> {
    await this.http.delete(giftPath(id));
  }

  async likeGift(id: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`${giftPath(id)}/like`)).data);
  }

  /**
   * Same path as likeGift; only the method differs, and here too the reply must be a JSON object.
   */
  async unlikeGift(id: string): Promise<JsonMap> {
    return mapOf((await this.http.delete(`${giftPath(id)}/like`)).data);
  }

  async incrementGiftView(id: string): Promise<JsonMap> {
    return mapOf((await this.http.post(`${giftPath(id)}/view`)).data);
  }
}

/**
 * Serves create only and may hold undefined values, which defined removes there. updateGift lists
 * its media fields itself because its videoKey can be null.
 */
function mediaBody(request: GiftMediaFields): Record<string, unknown> {
  return {
    mediaType: request.mediaType,
    mediaKeys: request.mediaKeys === undefined ? undefined : [...request.mediaKeys],
    videoKey: request.videoKey,
    thumbnailKey: request.thumbnailKey,
  };
}
