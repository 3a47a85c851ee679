import type { ApiClient } from '@/core/api/api_client';
import { ApiTimeouts } from '@/core/api/timeouts';
import { isMap } from '@/core/utils/json';

type HttpClient = ApiClient['http'];

export interface UpdateMeFields {
  readonly displayName?: string | undefined;
  readonly bio?: string | undefined;
  readonly phone?: string | undefined;
  readonly preferredFiatCurrency?: string | undefined;
  readonly countryCode?: string | undefined;
  readonly timezone?: string | undefined;
  readonly avatarKey?: string | undefined;
  /** Sends "avatarKey" as null, whatever `avatarKey` says. */
  readonly clearAvatar?: boolean;
}

/** The signed-in member's own account. Made per use over an API client's HTTP client. */
export class ProfileRepository {
  constructor(private readonly http: HttpClient) {}

  /** GET "/v1/users/me"; `light` skips the heavy parts, `fresh` bypasses the server's cache. */
  async me(options: { fresh?: boolean; light?: boolean } = {}): Promise<Record<string, unknown>> {
    const params: Record<string, string> = {};
    if (options.light) params.light = '1';
    if (options.fresh) params.fresh = '1';
    const response = await this.http.get<unknown>(
      '/v1/users/me',
      Object.keys(params).length > 0 ? { params } : {},
    );
    return objectReply(response.data);
  }

  /** PATCH "/v1/users/me" with only the given values. */
  async updateMe(fields: UpdateMeFields = {}): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = {};
    const keys = ['displayName', 'bio', 'phone', 'preferredFiatCurrency', 'countryCode', 'timezone'] as const;
    for (const key of keys) {
      const value = fields[key];
      if (value !== undefined && value !== null) body[key] = value;
    }
    if (fields.clearAvatar) body.avatarKey = null;
    else if (fields.avatarKey !== undefined && fields.avatarKey !== null) body.avatarKey = fields.avatarKey;
    const response = await this.http.patch<unknown>('/v1/users/me', body, {
      timeout: ApiTimeouts.extendedMs,
    });
    return objectReply(response.data);
  }
}

function objectReply(data: unknown): Record<string, unknown> {
  if (!isMap(data)) throw new TypeError('Expected a JSON object from /v1/users/me');
  return { ...data };
}
