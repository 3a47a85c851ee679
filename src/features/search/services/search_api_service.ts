import type { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { isMap, type JsonMap } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import type { ListingGeoQuery } from '../models/listing_geo_query';
import { widenUntilFound } from './cascading_liquidity';
import type { CascadingLiquidityResult } from './cascading_liquidity_result';
import { memberFailure, publicFailure } from './search_failure';

export { SearchFailure } from './search_failure';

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

export interface PublicListOptions {
  readonly query?: string | undefined;
  readonly page?: number;
  readonly geo?: ListingGeoQuery | undefined;
}

export interface KindSearchOptions {
  readonly location?: string | undefined;
  readonly geo?: ListingGeoQuery | undefined;
}

type ListPath = 'trades' | 'gifts' | 'campaigns';
type Params = Record<string, unknown>;
type Geo = ListingGeoQuery | undefined;
type Widened = Promise<CascadingLiquidityResult>;

const LIST_PREFIXES: Record<ListPath, string> = {
  trades: 'Trade list failed: ',
  gifts: 'Gift list failed: ',
  campaigns: 'Campaign list failed: ',
};

/** A reply body that is not a JSON object is a type failure, as the callers expect a map. */
function mapOf(data: unknown): JsonMap {
  if (!isMap(data)) throw new TypeError('The search reply is not a JSON object');
  return data;
}

function withGeo(params: Params, geo: ListingGeoQuery | undefined): Params {
  return { ...params, ...(geo?.toParameters() ?? {}) };
}

/** The search and browse client: keyword search, suggestions, lists, the widening lists and intents. */
export class SearchApiService {
  constructor(private readonly client: ApiClient) {}

  search(page: number, query: string, size: number, options: { type?: string } = {}): Promise<JsonMap> {
    const params: Params = { q: query };
    if (options.type) params.type = options.type;
    return this.memberGet('/v1/search', { ...params, page, size }, 'Search failed: ');
  }

  searchTrades(query: string, page: number, options: KindSearchOptions = {}): Promise<JsonMap> {
    return this.kindSearch('trades', query, page, options, 'Trade search failed: ');
  }

  searchGifts(query: string, page: number, options: KindSearchOptions = {}): Promise<JsonMap> {
    return this.kindSearch('gifts', query, page, options, 'Gift search failed: ');
  }

  searchCampaigns(query: string, page: number, options: KindSearchOptions = {}): Promise<JsonMap> {
    return this.kindSearch('campaigns', query, page, options, 'Campaign search failed: ');
  }

  searchCommunities(query: string, page: number): Promise<JsonMap> {
    const params = { q: query, page, size: PAGE_SIZE };
    return this.memberGet('/v1/search/communities', params, 'Community search failed: ');
  }

  searchUsers(
    query: string,
    page: number,
    options: { location?: string | undefined } = {},
  ): Promise<JsonMap> {
    const params: Params = { q: query };
    if (options.location) params.location = options.location;
    return this.memberGet('/v1/search/users', { ...params, page, size: PAGE_SIZE }, 'User search failed: ');
  }

  getSearchSuggestions(query: string, options: { type?: string | undefined } = {}): Promise<JsonMap> {
    const params: Params = { q: query };
    if (options.type) params.type = options.type;
    return this.memberGet('/v1/search/suggestions', params, 'Search suggestions failed: ');
  }

  listTrades(geo: Geo, page: number, size: number): Promise<JsonMap> {
    return this.memberList('trades', geo, page, size, LIST_PREFIXES.trades);
  }

  listGifts(geo: Geo, page: number, size: number): Promise<JsonMap> {
    return this.memberList('gifts', geo, page, size, LIST_PREFIXES.gifts);
  }

  listCampaigns(geo: Geo, page: number, size: number): Promise<JsonMap> {
    return this.memberList('campaigns', geo, page, size, LIST_PREFIXES.campaigns);
  }

  listCommunities(page: number): Promise<JsonMap> {
    return this.memberGet('/v1/communities', { page, size: PAGE_SIZE }, 'Community list failed: ');
  }

  /** The member list always sends "q", empty, as the server's member search needs one. */
  listUsers(page: number): Promise<JsonMap> {
    return this.memberGet('/v1/users/search', { q: '', page, size: PAGE_SIZE }, 'User list failed: ');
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

  listCommunitiesPublic(page: number, options: { query?: string | undefined } = {}): Promise<JsonMap> {
    const params: Params = { page, size: PAGE_SIZE };
    if (options.query) params.search = options.query;
    return this.publicGet('/v1/public/browse/communities', params);
  }

  listTradesWithCascadingLiquidity(geo: Geo, page: number, size: number, radiusStep = 1): Widened {
    return this.widen('trades', 'member', geo, page, size, radiusStep);
  }

  listGiftsWithCascadingLiquidity(geo: Geo, page: number, size: number, radiusStep = 1): Widened {
    return this.widen('gifts', 'member', geo, page, size, radiusStep);
  }

  listCampaignsWithCascadingLiquidity(geo: Geo, page: number, size: number, radiusStep = 1): Widened {
    return this.widen('campaigns', 'member', geo, page, size, radiusStep);
  }

  listTradesPublicWithCascadingLiquidity(geo: Geo, page: number, size: number, radiusStep = 1): Widened {
    return this.widen('trades', 'guest', geo, page, size, radiusStep);
  }

  listGiftsPublicWithCascadingLiquidity(geo: Geo, page: number, size: number, radiusStep = 1): Widened {
    return this.widen('gifts', 'guest', geo, page, size, radiusStep);
  }

  listCampaignsPublicWithCascadingLiquidity(geo: Geo, page: number, size: number, radiusStep = 1): Widened {
    return this.widen('campaigns', 'guest', geo, page, size, radiusStep);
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

  /** A guest's widening list reads the public list, with no text query. */
  private widen(
    path: ListPath,
    audience: 'member' | 'guest',
    geo: Geo,
    page: number,
    size: number,
    step: number,
  ) {
    const load = (filter: Geo) =>
      audience === 'member'
        ? this.memberList(path, filter, page, size, LIST_PREFIXES[path])
        : this.publicList(path, size, { page, geo: filter });
    return widenUntilFound(geo, load, step);
  }

  private kindSearch(
    path: ListPath,
    query: string,
    page: number,
    options: KindSearchOptions,
    prefix: string,
  ) {
    const params: Params = { q: query };
    if (options.location) params.location = options.location;
    const sent = withGeo({ ...params, page, size: PAGE_SIZE }, options.geo);
    return this.memberGet(`/v1/search/${path}`, sent, prefix);
  }

  private async memberList(
    path: ListPath,
    geo: ListingGeoQuery | undefined,
    page: number,
    size: number,
    prefix: string,
  ): Promise<JsonMap> {
    const payload = await this.memberGet(`/v1/${path}`, withGeo({ page, size }, geo), prefix);
    // Cards then find the URLs the listings already carry without asking for them.
    const items = payload.items;
    if (Array.isArray(items)) MediaResolver.seedUrlsFromListingMaps(items.filter(isMap));
    return payload;
  }

  private async memberGet(path: string, params: Params, prefix: string): Promise<JsonMap> {
    let data: unknown;
    try {
      data = (await this.client.get(path, { queryParameters: params })).data;
    } catch (error) {
      throw memberFailure(prefix, error);
    }
    return mapOf(data);
  }

  private publicList(path: ListPath, size: number, options: PublicListOptions): Promise<JsonMap> {
    const params: Params = {};
    const query = options.query?.trim();
    if (query) params.query = query;
    params.page = options.page ?? 1;
    params.size = size;
    return this.publicGet(`/v1/public/browse/${path}`, withGeo(params, options.geo));
  }

  private async publicGet(path: string, params: Params): Promise<JsonMap> {
    let data: unknown;
    try {
      data = (await this.client.get(path, { queryParameters: params })).data;
    } catch (error) {
      throw publicFailure(error);
    }
    return mapOf(data);
  }
}
