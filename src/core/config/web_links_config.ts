import { AppSettings } from './app_settings';

/** The https links of the product's website, on the host members' shared links use. */
export const WebLinksConfig = {
  get webHost(): string {
    return AppSettings.webHost;
  },

  uri(path: string, query?: Readonly<Record<string, string>>): URL {
    const url = new URL(`https://${AppSettings.webHost}`);
    url.pathname = path.startsWith('/') ? path : `/${path}`;
    for (const [key, value] of Object.entries(query ?? {})) url.searchParams.append(key, value);
    return url;
  },

  link(path: string, options: { query?: Readonly<Record<string, string>> } = {}): string {
    return WebLinksConfig.uri(path, options.query).toString();
  },

  tradeLink(id: string): string {
    return WebLinksConfig.link(`/trade/${segment(id)}`);
  },

  giftLink(id: string): string {
    return WebLinksConfig.link(`/gift/${segment(id)}`);
  },

  campaignLink(id: string): string {
    return WebLinksConfig.link(`/campaign/${segment(id)}`);
  },

  profileLink(id: string): string {
    return WebLinksConfig.link(`/profile/${segment(id)}`);
  },
} as const;

/** An id always stays one path segment, whatever it holds. */
function segment(id: string): string {
  return encodeURIComponent(id.trim());
}
