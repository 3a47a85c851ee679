import type { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { serverMessage } from '@/core/errors/server_message';
import { isMap, type JsonMap, readList } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { ListingGeoQuery } from '../models/listing_geo_query';
import type { CascadingLiquidityResult } from './cascading_liquidity_result';

const RADIUS_STEPS = [5, 50, 500] as const;
const LOCALE = 'en-NG';
const PAGE_SIZE = 40;

export interface IntentEvent {
  readonly event: string;
  readonly cohort: string;
  readonly module?: string | undefined;
  readonly size?: string | undefined;
  readonly reason?: string | undefined;
  readonly kind?: string | undefined;
  readonly latencyMs?: number | undefined;
  readonly cached?: boolean | undefined;
}

type ListPath = 'trades' | 'gifts' | 'campaigns';

const LIST_PREFIX: Readonly<Record<ListPath, string>> = {
  trades: 'Trade list failed: ',
  gifts: 'Gift list failed: ',
  campaigns: 'Campaign list failed: ',
};

function mapOf(data: unknown): JsonMap {
  return isMap(data) ? data : {};
}

/** A failure that keeps the transport failure as its cause, for the member-facing wording. */
export class SearchFailure extends Error {
  constructor(message: string, options: { cause: unknown }) {
    super(message, options);
    this.name = 'SearchFailure';
  }

  /** Read as the member-facing wording reads any thrown text: the message alone. */
  override toString(): string {
    return this.message;
  }
}

/** The search and browse client: plain search, the intent reading, intent events and listing pages. */
export class SearchApiService {
  constructor(private readonly client: ApiClient) {}

  async search(page: number, query: string, size: number, options: { type?: string } = {}): Promise<JsonMap> {
    try {
      const params: Record<string, unknown> = { q: query };
      if (options.type) params.type = options.type;
      params.page = page;
      params.size = size;
      return mapOf((await this.client.get('/v1/search', { queryParameters: params })).data);
    } catch (error) {
      if (!readTransportFailure(error)) throw error;
      const message = serverMessage(readTransportFailure(error)?.data) ?? 'null';
      throw new SearchFailure(`Search failed: ${message}`, { cause: error });
    }
  }

  /** None for a text under 2 characters (nothing sent), a body that is not an object, or a lost request. */
  async searchIntent(
    geo: ListingGeoQuery | undefined,
    query: string,
    options: {
      categories?: readonly string[];
      skipAi?: boolean;
      widenRadius?: boolean;
      timeoutMs?: number;
    } = {},
  ): Promise<JsonMap | undefined> {
    const text = query.trim();
    if (text.length < 2) return undefined;
    const body: Record<string, unknown> = { query: text, locale: LOCALE };
    if (geo?.hasCoordinates) {
      body.lat = geo.lat;
      body.lng = geo.lng;
      body.radiusKm = geo.radiusKm;
    }
    if (geo?.placeName) body.location = geo.placeName;
    if (options.categories && options.categories.length > 0) body.categories = [...options.categories];
    if (options.skipAi) body.skipAi = true;
    if (options.widenRadius) body.widenRadius = true;
    try {
      const reply = await this.client.http.post('/v1/search/intent', body, {
        ...(options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs }),
      });
      return isMap(reply.data) ? reply.data : undefined;
    } catch (error) {
      if (readTransportFailure(error)) return undefined;
      throw error;
    }
  }

  /** Fire and forget: the reply is not read and a lost request is not an error. */
  async trackIntentEvent(event: IntentEvent): Promise<void> {
    const body: Record<string, unknown> = { event: event.event, cohort: event.cohort };
    if (event.module !== undefined) body.module = event.module;
    if (event.size !== undefined) body.size = event.size;
    if (event.reason !== undefined) body.reason = event.reason;
    if (event.kind !== undefined) body.kind = event.kind;
    if (event.latencyMs !== undefined) body.latencyMs = event.latencyMs;
    if (event.cached === true) body.cached = true;
    try {
      await this.client.post('/v1/search/intent/event', { data: body });
    } catch (error) {
      if (!readTransportFailure(error)) throw error;
    }
  }

  listTradesPublic(size: number, options: PublicListOptions = {}): Promise<JsonMap> {
    return this.publicList('trades', size, options);
  }

  listGiftsPublic(size: number, options: PublicListOptions = {}): Promise<JsonMap> {
    return this.publicList('gifts', size, options);
  }

  listCampaignsPublic(size: number, options: PublicListOptions = {}): Promise<JsonMap> {
    return this.publicList('campaigns', size, options);
  }

  listTradesWithCascadingLiquidity(geo: ListingGeoQuery | undefined, page: number, size: number) {
    return this.cascade(geo, (filter) => this.memberList('trades', page, size, filter));
  }

  listGiftsWithCascadingLiquidity(geo: ListingGeoQuery | undefined, page: number, size: number) {
    return this.cascade(geo, (filter) => this.memberList('gifts', page, size, filter));
  }

  listCampaignsWithCascadingLiquidity(geo: ListingGeoQuery | undefined, page: number, size: number) {
    return this.cascade(geo, (filter) => this.memberList('campaigns', page, size, filter));
  }

  listTradesPublicWithCascadingLiquidity(geo: ListingGeoQuery | undefined, page: number, size: number) {
    return this.cascade(geo, (filter) => this.publicList('trades', size, withGeo({ page }, filter)));
  }

  listGiftsPublicWithCascadingLiquidity(geo: ListingGeoQuery | undefined, page: number, size: number) {
    return this.cascade(geo, (filter) => this.publicList('gifts', size, withGeo({ page }, filter)));
  }

  listCampaignsPublicWithCascadingLiquidity(geo: ListingGeoQuery | undefined, page: number, size: number) {
    return this.cascade(geo, (filter) => this.publicList('campaigns', size, withGeo({ page }, filter)));
  }

  listTrades(geo: ListingGeoQuery | undefined, page: number, size: number): Promise<JsonMap> {
    return this.memberList('trades', page, size, geo);
  }

  listGifts(geo: ListingGeoQuery | undefined, page: number, size: number): Promise<JsonMap> {
    return this.memberList('gifts', page, size, geo);
  }

  listCampaigns(geo: ListingGeoQuery | undefined, page: number, size: number): Promise<JsonMap> {
    return this.memberList('campaigns', page, size, geo);
  }

  searchTrades(query: string, page: number, options: KindSearchOptions = {}): Promise<JsonMap> {
    return this.memberGet(
      '/v1/search/trades',
      'Trade search failed: ',
      kindSearchParams(query, page, options),
    );
  }

  searchGifts(query: string, page: number, options: KindSearchOptions = {}): Promise<JsonMap> {
    return this.memberGet('/v1/search/gifts', 'Gift search failed: ', kindSearchParams(query, page, options));
  }

  searchCampaigns(query: string, page: number, options: KindSearchOptions = {}): Promise<JsonMap> {
    const params = kindSearchParams(query, page, options);
    return this.memberGet('/v1/search/campaigns', 'Campaign search failed: ', params);
  }

  searchCommunities(query: string, page: number): Promise<JsonMap> {
    const params = { q: query, page, size: PAGE_SIZE };
    return this.memberGet('/v1/search/communities', 'Community search failed: ', params);
  }

  searchUsers(
    query: string,
    page: number,
    options: { location?: string | undefined } = {},
  ): Promise<JsonMap> {
    return this.memberGet('/v1/search/users', 'User search failed: ', kindSearchParams(query, page, options));
  }

  getSearchSuggestions(query: string, options: { type?: string | undefined } = {}): Promise<JsonMap> {
    const params: Record<string, unknown> = { q: query };
    if (options.type) params.type = options.type;
    return this.memberGet('/v1/search/suggestions', 'Search suggestions failed: ', params);
  }

  listCommunities(page: number): Promise<JsonMap> {
    return this.memberGet('/v1/communities', 'Community list failed: ', { page, size: PAGE_SIZE });
  }

  listUsers(page: number): Promise<JsonMap> {
    return this.memberGet('/v1/users/search', 'User list failed: ', { q: '', page, size: PAGE_SIZE });
  }

  async listCommunitiesPublic(page: number, options: { query?: string | undefined } = {}): Promise<JsonMap> {
    const params: Record<string, unknown> = { page, size: PAGE_SIZE };
    if (options.query) params.search = options.query;
    try {
      return mapOf(
        (await this.client.get('/v1/public/browse/communities', { queryParameters: params })).data,
      );
    } catch (error) {
      if (!readTransportFailure(error)) throw error;
      throw new SearchFailure(NetworkErrorMessage.from(error), { cause: error });
    }
  }

  /** A signed-in request whose failure reads as its prefix and the server's message. */
  private async memberGet(path: string, prefix: string, params: Record<string, unknown>): Promise<JsonMap> {
    try {
      return mapOf((await this.client.get(path, { queryParameters: params })).data);
    } catch (error) {
      const failure = readTransportFailure(error);
      if (!failure) throw error;
      throw new SearchFailure(`${prefix}${serverMessage(failure.data) ?? 'null'}`, { cause: error });
    }
  }

  private async publicList(path: ListPath, size: number, options: PublicListOptions): Promise<JsonMap> {
    const params: Record<string, unknown> = {};
    const query = options.query?.trim();
    if (query) params.query = query;
    params.page = options.page ?? 1;
    params.size = size;
    Object.assign(params, options.geo?.toParameters() ?? {});
    try {
      return mapOf((await this.client.get(`/v1/public/browse/${path}`, { queryParameters: params })).data);
    } catch (error) {
      if (!readTransportFailure(error)) throw error;
      throw new SearchFailure(NetworkErrorMessage.from(error), { cause: error });
    }
  }

  private memberList(path: ListPath, page: number, size: number, geo: ListingGeoQuery | undefined) {
    const params = { page, size, ...(geo?.toParameters() ?? {}) };
    return this.memberGet(`/v1/${path}`, LIST_PREFIX[path], params);
  }

  /** With coordinates an empty page widens 5 → 50 → 500 km; without them the filter stands. */
  private async cascade(
    geo: ListingGeoQuery | undefined,
    load: (filter: ListingGeoQuery | undefined) => Promise<JsonMap>,
    radiusStep = 1,
  ): Promise<CascadingLiquidityResult> {
    if (!geo?.hasCoordinates) {
      const payload = await load(geo);
      return { payload, radiusKm: geo?.placeName ? geo.radiusKm : undefined, exhausted: false };
    }
    for (let step = Math.max(1, radiusStep); ; step++) {
      const radiusKm = RADIUS_STEPS[step - 1] ?? 500;
      const payload = await load(geo.withRadius(radiusKm));
      const empty = readList(payload, 'items').length === 0;
      if (!empty || step >= RADIUS_STEPS.length) return { payload, radiusKm, exhausted: empty };
    }
  }
}

export interface KindSearchOptions {
  readonly location?: string | undefined;
  readonly geo?: ListingGeoQuery | undefined;
}

/** "q", "location" when given, "page", "size" 40, then the filter's entries, which win. */
function kindSearchParams(query: string, page: number, options: KindSearchOptions): Record<string, unknown> {
  const params: Record<string, unknown> = { q: query };
  if (options.location) params.location = options.location;
  params.page = page;
  params.size = PAGE_SIZE;
  return { ...params, ...(options.geo?.toParameters() ?? {}) };
}

export interface PublicListOptions {
  readonly query?: string | undefined;
  readonly page?: number;
  readonly geo?: ListingGeoQuery | undefined;
}

function withGeo(options: { page: number }, geo: ListingGeoQuery | undefined): PublicListOptions {
  return geo === undefined ? options : { ...options, geo };
}
