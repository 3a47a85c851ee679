// Build settings read through import.meta.env; each is optional and has a default in app_settings.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_ORIGINS?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_AUTHORIZATION_ENDPOINT?: string;
  readonly VITE_GOOGLE_TOKEN_ENDPOINT?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  /** Provider → hosted checkout origins: "paystack=https://a,https://b;stripe=https://c". */
  readonly VITE_CHECKOUT_ORIGINS?: string;
}
