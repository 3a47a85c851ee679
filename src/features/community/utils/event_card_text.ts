import { IsoDateTime } from '@/core/utils/iso_date_time';
import { type JsonMap, readMap, readOptInt, readString } from '@/core/utils/json';
import { clockTime, type DateFields, dateFields, monthDayYear } from './community_dates';

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  UPCOMING: 'Upcoming',
  ONGOING: 'Ongoing',
  COMPLETED: 'Completed',
  CANCELLED: 'Cancelled',
};

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  UPCOMING: '#7E57C2',
  ONGOING: '#2E7D32',
  CANCELLED: '#C62828',
};
const OTHER_COLOUR = '#616161';

export function eventStatus(event: JsonMap): string {
  return readString(event, 'status', 'UPCOMING');
}

export function formatStatus(status: string): string {
  return STATUS_TEXTS[status.toUpperCase()] ?? status;
}

export function statusColour(status: string): string {
  return STATUS_COLOURS[status.toUpperCase()] ?? OTHER_COLOUR;
}

/** Only the exact upper-case spelling opens registration. */
export const opensRegistration = (status: string) => status === 'UPCOMING';

// A text with a zone is shown in UTC, one without as it reads.
function fieldsOf(value: unknown): DateFields | undefined {
  const parsed = IsoDateTime.tryParse(value);
  return parsed && dateFields(parsed.toDate(), parsed.isUtc);
}

const sameDay = (a: DateFields, b: DateFields) => a.year === b.year && a.month === b.month && a.day === b.day;

/** "Mar 5, 2025 10:00 AM - 12:00 PM", the end date added when it falls on another day. */
export function formatEventDate(start: unknown, end: unknown): string | undefined {
  const from = fieldsOf(start);
  if (!from) return undefined;
  const head = `${monthDayYear(from)} ${clockTime(from)}`;
  const to = fieldsOf(end);
  if (!to) return head;
  return sameDay(from, to) ? `${head} - ${clockTime(to)}` : `${head} - ${monthDayYear(to)} ${clockTime(to)}`;
}

/** "12 / 50 attendees", "3 attendees", or none without a maximum and anyone coming. */
export function attendeeText(event: JsonMap): string | undefined {
  const max = readOptInt(event, 'maxAttendees');
  const count = readOptInt(event, 'attendeeCount') ?? readOptInt(readMap(event, '_count'), 'attendees') ?? 0;
  if (max !== undefined) return `${count} / ${max} attendees`;
  return count > 0 ? `${count} attendees` : undefined;
}

/** "Online Event" needs both the flag and a link; otherwise the location, if any. */
export function placeOf(event: JsonMap): { online: boolean; text: string } | undefined {
  const online = event.isOnline === true && event.onlineLink !== undefined && event.onlineLink !== null;
  if (online) return { online, text: 'Online Event' };
  const location = readString(event, 'location');
  return location === '' ? undefined : { online, text: location };
}
