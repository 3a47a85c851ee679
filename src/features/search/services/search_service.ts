import { HttpClient } from '@/core/api/http/http_client';
import { isHttpError } from '@/core/api/http/http_error';
import { combineUrl } from '@/core/api/http/http_url';
import { EnvConfig } from '@/core/config/env_config';
import { AppLogger } from '@/core/utils/app_logger';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { SearchCategory } from '../models/search_category';
import { localIso, type SearchFilters } from '../models/search_filters';
import { SearchResponse } from '../models/search_response';
import type { SearchServicePort } from './search_service_port';

const PAGE_SIZE = '20';
const SEARCH_FAILED = "We couldn't load the results. Please try again.";
const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** A real number as text the way the server reads it: whole numbers keep ".0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The query of one keyword search, in the order the server documents. */
export function searchParams(query: string, filters: SearchFilters, page: number): URLSearchParams {
  const params = new URLSearchParams();
  params.set('q', query);
  params.set('category', filters.category);
  params.set('sort', filters.sortBy);
  params.set('page', String(page));
  params.set('limit', PAGE_SIZE);
  if (filters.location !== undefined) params.set('location', filters.location);
  if (filters.maxDistance !== undefined) params.set('maxDistance', realText(filters.maxDistance));
  if (filters.dateRange) {
    params.set('startDate', localIso(filters.dateRange.start));
    params.set('endDate', localIso(filters.dateRange.end));
  }
  if (filters.tags.length > 0) params.set('tags', filters.tags.join(','));
  if (filters.minRating !== undefined) params.set('minRating', realText(filters.minRating));
  params.set('verified', String(filters.verified));
  return params;
}

/**
 * The keyword search and its report, on a plain client of their own: these paths sit outside the
 * versioned API and take no bearer or device headers.
 */
export class SearchService implements SearchServicePort {
  private readonly http = HttpClient.create({ responseType: 'text' });
  private readonly closing = new AbortController();

  constructor(private readonly baseUrl: () => Promise<string> = () => EnvConfig.getBaseUrl()) {}

  async search(query: string, filters: SearchFilters, page: number): Promise<SearchResponse> {
    const url = `${combineUrl(await this.baseUrl(), '/search')}?${searchParams(query, filters, page)}`;
    const response = await this.http.get<string>(url, {
      headers: JSON_HEADERS,
      validateStatus: null,
      signal: this.closing.signal,
    });
    if (response.status !== 200) throw new Error(`Search failed: ${response.status}`);
    const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return SearchResponse.fromJson(body);
  }

  /** Never fails: the report is best effort. */
  async recordSearch(query: string, category: SearchCategory, resultCount: number): Promise<void> {
    try {
      const url = combineUrl(await this.baseUrl(), '/search/record');
      const body = { query, category, resultCount, timestamp: localIso(new Date()) };
      await this.http.post(url, JSON.stringify(body), { headers: JSON_HEADERS, signal: this.closing.signal });
    } catch (error) {
      AppLogger.warning(`Failed to record search: ${String(error)}`);
    }
  }

  /** Lost connections say so; a refused or unreadable reply is one plain sentence. */
  failureText(error: unknown): string {
    return isHttpError(error) ? NetworkErrorMessage.from(error, { fallback: SEARCH_FAILED }) : SEARCH_FAILED;
  }

  dispose(): void {
    this.closing.abort();
  }
}
