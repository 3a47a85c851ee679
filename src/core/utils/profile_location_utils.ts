import { isMap } from './json';

const countryNames: Readonly<Record<string, string>> = {
  NG: 'Nigeria',
  GH: 'Ghana',
  KE: 'Kenya',
  ZA: 'South Africa',
  US: 'United States',
  GB: 'United Kingdom',
  CA: 'Canada',
  JP: 'Japan',
  DE: 'Germany',
  IN: 'India',
  FR: 'France',
  IT: 'Italy',
  ES: 'Spain',
  NL: 'Netherlands',
  BE: 'Belgium',
  AT: 'Austria',
  IE: 'Ireland',
  PT: 'Portugal',
  AE: 'United Arab Emirates',
};

// Placeholders servers and geocoders put where they know no place.
const unknownPlaceholder = /^unknown(\b|,|\s|\()/i;
const localNetwork = /^local network$/i;

/** Text rules for place names shown on profiles and sent as sign-up hints. */
export const ProfileLocationUtils = {
  isDisplayable(text: string | null | undefined): boolean {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return false;
    if (unknownPlaceholder.test(trimmed)) return false;
    if (localNetwork.test(trimmed)) return false;
    return true;
  },

  /** The English name of a two-letter country code, else the code upper-cased. */
  countryLabel(countryCode: string | null | undefined): string | undefined {
    const trimmed = countryCode?.trim() ?? '';
    if (trimmed.length !== 2) return undefined;
    const code = trimmed.toUpperCase();
    return countryNames[code] ?? code;
  },

  fromProfile(profile: unknown): string | undefined {
    if (!isMap(profile)) return undefined;
    const location = profile.location;
    if (typeof location === 'string' && ProfileLocationUtils.isDisplayable(location)) return location.trim();
    const code = profile.countryCode;
    return ProfileLocationUtils.countryLabel(typeof code === 'string' ? code : undefined);
  },
} as const;
