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

  /** PATCH "/v1/users/me/privacy", always with all five choices. */
  async updatePrivacySettings(choices: {
    allowDirectMessages: boolean;
    isProfilePublic: boolean;
    showEmail: boolean;
    showLocation: boolean;
    showPhone: boolean;
  }): Promise<Record<string, unknown>> {
    const body = {
      isProfilePublic: choices.isProfilePublic,
      showEmail: choices.showEmail,
      showPhone: choices.showPhone,
      showLocation: choices.showLocation,
      allowDirectMessages: choices.allowDirectMessages,
    };
    const response = await this.http.patch<unknown>('/v1/users/me/privacy', body, {
      timeout: ApiTimeouts.extendedMs,
    });
    return objectReply(response.data);
  }

  async deleteAccount(): Promise<void> {
    await this.http.delete('/v1/users/me');
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.http.post('/v1/users/me/password', { currentPassword, newPassword });
  }

  /** An answer that is no object (an empty body, say) still means the export was asked for. */
  async requestDataExport(): Promise<Record<string, unknown>> {
    const response = await this.http.post<unknown>('/v1/users/me/data-export');
    return isMap(response.data) ? { ...response.data } : { success: true };
  }

  async updateEmailPreferences(marketing: boolean): Promise<void> {
    await this.http.put('/v1/email/preferences', { marketing });
  }
}

function objectReply(data: unknown): Record<string, unknown> {
  if (!isMap(data)) throw new TypeError('Expected a JSON object from /v1/users/me');
  return { ...data };
}
