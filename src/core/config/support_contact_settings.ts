import { buildSetting } from './app_settings';

/**
 * How members reach the support team, as the deployment sets it. Read on every access, like the
 * other build settings, so a test can change one with `vi.stubEnv`. Kept apart from `AppSettings`
 * so only the help screen's chunk carries it.
 */
const DEFAULT_SUPPORT_EMAIL = 'support@kivora.app';
const DEFAULT_SUPPORT_PHONE = '+234 800 548 6672';

export const SupportContactSettings = {
  get email(): string {
    return buildSetting(import.meta.env.VITE_SUPPORT_EMAIL, DEFAULT_SUPPORT_EMAIL);
  },

  get phone(): string {
    return buildSetting(import.meta.env.VITE_SUPPORT_PHONE, DEFAULT_SUPPORT_PHONE);
  },
} as const;
