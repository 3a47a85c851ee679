import type { ClockPort } from './port';

/** The region of a language tag such as "en-US" or "pt_BR"; "" when the tag has none. */
export function regionOf(languageTag: string | undefined): string {
  if (!languageTag) return '';
  try {
    return new Intl.Locale(languageTag.replace(/_/g, '-')).region ?? '';
  } catch {
    return '';
  }
}

export class WebClock implements ClockPort {
  now(): number {
    return Date.now();
  }

  timeZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }

  localeRegion(): string {
    return regionOf(typeof navigator === 'undefined' ? undefined : navigator.language);
  }
}

export function createWebClock(): WebClock {
  return new WebClock();
}
