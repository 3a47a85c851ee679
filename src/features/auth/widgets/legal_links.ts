import { AppSettings } from '@/core/config/app_settings';

/** The terms and privacy pages of the product's web site (the host shared links use). */
export const LegalLinks = {
  get terms(): string {
    return `https://${AppSettings.webHost}/terms.html`;
  },
  get privacy(): string {
    return `https://${AppSettings.webHost}/privacy.html`;
  },
} as const;
