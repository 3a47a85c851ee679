export const AD_DURATIONS = [3, 7, 14, 30] as const;
export const DEFAULT_AD_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_START_DAYS = 365;

export function plusDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Whole days from start to end, cut toward zero. */
export function wholeDaysBetween(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

/** Day/month/year without leading zeros and the time of day the device's way, e.g. 5/3/2025 2:07 PM. */
export function formatAdStart(date: Date, utc = false): string {
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const time = new Intl.DateTimeFormat(undefined, {
    hour: 'numeric',
    minute: '2-digit',
    ...(utc && { timeZone: 'UTC' }),
  }).format(date);
  return `${day}/${month}/${year} ${time}`;
}
