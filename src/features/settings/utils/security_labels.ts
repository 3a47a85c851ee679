import { IsoDateTime } from '@/core/utils/iso_date_time';

// First match wins, and the comparisons keep case: an Android agent also names Linux.
const DEVICES: readonly (readonly [string, string])[] = [
  ['iPhone', 'iPhone'],
  ['iOS', 'iPhone'],
  ['Android', 'Android'],
  ['Windows', 'Windows'],
  ['Mac', 'Mac'],
  ['Linux', 'Linux'],
];

/** The device a session's user agent names, in a word. */
export function deviceLabel(userAgent: string | undefined): string {
  if (userAgent === undefined) return 'Unknown Device';
  return DEVICES.find(([marker]) => userAgent.includes(marker))?.[1] ?? 'Unknown Device';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2}))?/;

/**
 * "Mar 05, 2026" (with " • 02:30 PM" when `withTime`), read from the text's own clock: the server's
 * time is shown as it wrote it, not moved into the device's zone. A text that is no date is kept.
 */
export function formatSettingsDate(text: string, withTime: boolean): string {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match || !IsoDateTime.tryParse(text)) return text;
  const [, year, month, day, hours = '00', minutes = '00'] = match;
  const date = `${MONTHS[Number(month) - 1]} ${day}, ${year}`;
  if (!withTime) return date;
  const hour = Number(hours);
  const twelve = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return `${date} • ${twelve}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}
