/**
 * Day/month/year without leading zeros, such as "5/3/2025": in the device's time zone, or in UTC
 * (`utc`) for a time the server wrote with its zone, so 23:30 UTC stays on its own day.
 */
export function dayMonthYearText(date: Date, utc = false): string {
  return utc
    ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`
    : `${dayMonthText(date)}/${date.getFullYear()}`;
}

/** Day/month without leading zeros, such as "5/3". */
export function dayMonthText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** The day as an `<input type="date">` value ("2025-03-05"), on the member's calendar. */
export function dateInputText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The start of the day an `<input type="date">` value names, on the member's calendar. */
export function readDateInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
