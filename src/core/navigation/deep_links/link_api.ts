import type { QueryParameters } from '@/core/api/api_client';

/** The part of `ApiClient` the link actions use, so tests can answer by hand. */
export interface LinkApi {
  get(path: string, options?: { queryParameters?: QueryParameters }): Promise<{ data: unknown }>;
  post(path: string, options?: { data?: unknown }): Promise<{ data: unknown }>;
  delete(path: string): Promise<{ data: unknown }>;
}
