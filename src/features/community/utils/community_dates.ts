const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date's calendar fields, read in UTC or on the device's clock. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function dateFields(date: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

/** "Mar 5, 2025"; with `padDay` "Mar 05, 2025". */
export function monthDayYear(fields: DateFields, padDay = false): string {
  const day = padDay ? String(fields.day).padStart(2, '0') : String(fields.day);
  return `${MONTHS[fields.month] ?? ''} ${day}, ${fields.year}`;
}

/** "10:00 AM", "12:05 PM". */
export function clockTime(fields: DateFields): string {
  const hour = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  return `${hour}:${String(fields.minute).padStart(2, '0')} ${fields.hour < 12 ? 'AM' : 'PM'}`;
}
