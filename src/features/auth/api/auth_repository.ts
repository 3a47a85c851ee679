import { ApiClient } from '@/core/api/api_client';
import { SessionTokens } from '@/core/api/session_tokens';
import type { LocaleHints } from '@/core/models/locale_hints';
import { platform } from '@/core/platform/platform';
import type { SecureStorePort } from '@/core/platform/secure_store/port';
import { signupLocation } from '@/core/services/signup_location_loader';
import { isMap } from '@/core/utils/json';

type HttpClient = ApiClient['http'];

export interface RegisterFields {
  readonly displayName: string;
  readonly email: string;
  readonly hints: LocaleHints;
  readonly password: string;
  readonly referralCode?: string | undefined;
  readonly username: string;
}

/**
 * The backend's authentication calls. The only code that writes the tokens a sign-in returns
 * and deletes them at sign-out; they live in the secure store and nowhere else.
 */
export class AuthRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly secureStore: SecureStorePort,
  ) {}

  /** Over a fresh client on the configured base URL, as every caller uses it. */
  static async create(): Promise<AuthRepository> {
    const client = await ApiClient.create();
    return new AuthRepository(client.http, platform().secureStore);
  }

  async login(email: string, password: string): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { email, password };
    const location = await (await signupLocation()).resolveForAuth();
    if (location) body.location = location;
    return this.signIn('/v1/auth/login', body);
  }

  async register(fields: RegisterFields): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = {
      email: fields.email,
      password: fields.password,
      displayName: fields.displayName,
      username: fields.username,
    };
    const referral = fields.referralCode?.trim() ?? '';
    if (referral !== '') body.referralCode = referral;
    Object.assign(body, fields.hints.toJson());
    return this.signIn('/v1/auth/register', body);
  }

  async loginWithGoogle(idToken: string, hints: LocaleHints): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { idToken, ...hints.toJson() };
    // An empty location in the hints counts as given: only a missing one asks for the cached place.
    const location = hints.location ?? (await (await signupLocation()).resolveForAuth());
    if (location) body.location = location;
    return this.signIn('/v1/auth/google', body);
  }

  async isUsernameAvailable(username: string): Promise<boolean> {
    const response = await this.http.get<unknown>('/v1/users/username-available', { params: { username } });
    const body = response.data;
    return isMap(body) && typeof body.available === 'boolean' ? body.available : false;
  }

  async forgotPassword(email: string): Promise<void> {
    await this.http.post('/v1/auth/forgot', { email });
  }

  async requestEmailVerification(email: string): Promise<void> {
    await this.http.post('/v1/auth/verify-request', { email });
  }

  /** `token` is the code the member typed. */
  async confirmEmail(token: string): Promise<void> {
    await this.http.post('/v1/auth/verify-confirm', { token });
  }

  async resetPassword(fields: { password: string; token: string }): Promise<void> {
    await this.http.post('/v1/auth/reset', { token: fields.token, password: fields.password });
  }

  /** Never fails: the device signs out even when the server cannot be reached. */
  async logout(userId: string): Promise<void> {
    try {
      await this.http.post('/v1/auth/logout', { userId });
    } catch {
      // The server forgets the session on its own; the device must not keep it.
    }
    await SessionTokens.clear(this.secureStore);
  }

  private async signIn(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const response = await this.http.post<unknown>(path, body);
    const data = response.data;
    if (!isMap(data)) throw new TypeError(`Expected a JSON object from ${path}`);
    await this.storeTokens(data);
    return { ...data };
  }

  private async storeTokens(data: Readonly<Record<string, unknown>>): Promise<void> {
    const access = optionalText(data.accessToken, 'accessToken');
    const refresh = optionalText(data.refreshToken, 'refreshToken');
    // A store that refuses a write is not this call's failure: the session reads the token back
    // and tells the member it could not be kept.
    if (access !== undefined)
      await SessionTokens.writeAccess(this.secureStore, access).catch(() => undefined);
    if (refresh !== undefined)
      await SessionTokens.writeRefresh(this.secureStore, refresh).catch(() => undefined);
  }
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}
