import { AppSettings } from '@/core/config/app_settings';

/**
 * The checkout link as the frame may load it, or undefined when its origin is not one of the
 * provider's checkout origins. The whole origin must match exactly (scheme, host and port), so a
 * look-alike host, another provider's page, a userinfo trick, javascript:, data: or plain http on a
 * public host never opens.
 */
export function allowedCheckoutUrl(
  link: string,
  provider: string,
  origins: readonly string[] = AppSettings.checkoutOrigins(provider),
): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return origins.includes(url.origin) ? url.href : undefined;
}
