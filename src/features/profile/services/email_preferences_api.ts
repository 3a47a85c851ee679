import type { ApiClient } from '@/core/api/api_client';
import { isMap, type JsonMap } from '@/core/utils/json';
import { requireBool } from '@/core/utils/strict_json';

export interface EmailPreferencesFields {
  readonly transactional: boolean;
  readonly marketing: boolean;
  readonly digest: boolean;
  readonly weeklyReport: boolean;
}

const DEFAULTS: EmailPreferencesFields = {
  transactional: true,
  marketing: true,
  digest: true,
  weeklyReport: false,
};

// A missing or null flag takes its default; any other kind of value is a broken reply.
function flag(map: JsonMap, key: keyof EmailPreferencesFields): boolean {
  const value = map[key];
  return value === undefined || value === null ? DEFAULTS[key] : requireBool(map, key);
}

/** The member's e-mail opt-ins, kept on the server as one resource. */
export class EmailPreferences implements EmailPreferencesFields {
  readonly transactional: boolean;
  readonly marketing: boolean;
  readonly digest: boolean;
  readonly weeklyReport: boolean;

  constructor(fields: Partial<EmailPreferencesFields> = {}) {
    this.transactional = fields.transactional ?? DEFAULTS.transactional;
    this.marketing = fields.marketing ?? DEFAULTS.marketing;
    this.digest = fields.digest ?? DEFAULTS.digest;
    this.weeklyReport = fields.weeklyReport ?? DEFAULTS.weeklyReport;
  }

  /** A null body counts as an empty object; any other non-object body fails. */
  static fromJson(body: unknown): EmailPreferences {
    const map = body === null || body === undefined ? {} : body;
    if (!isMap(map)) throw new TypeError('The e-mail preferences reply is not a JSON object');
    return new EmailPreferences({
      transactional: flag(map, 'transactional'),
      marketing: flag(map, 'marketing'),
      digest: flag(map, 'digest'),
      weeklyReport: flag(map, 'weeklyReport'),
    });
  }

  /** Exactly the four keys, in this order. */
  toJson(): EmailPreferencesFields {
    return {
      transactional: this.transactional,
      marketing: this.marketing,
      digest: this.digest,
      weeklyReport: this.weeklyReport,
    };
  }

  copyWith(changes: { weeklyReport?: boolean }): EmailPreferences {
    return new EmailPreferences({
      ...this.toJson(),
      weeklyReport: changes.weeklyReport ?? this.weeklyReport,
    });
  }
}

const PATH = '/v1/email/preferences';

/** Reads and writes the member's e-mail opt-ins whole; failures reach the caller. */
export class EmailPreferencesApi {
  constructor(private readonly client: ApiClient) {}

  async getPreferences(): Promise<EmailPreferences> {
    const reply = await this.client.get<unknown>(PATH);
    return EmailPreferences.fromJson(reply.data);
  }

  /** Always all four flags, so a caller changing one passes the other three as last read. */
  async updatePreferences(preferences: EmailPreferences): Promise<EmailPreferences> {
    const reply = await this.client.put<unknown>(PATH, preferences.toJson());
    return EmailPreferences.fromJson(reply.data);
  }
}
