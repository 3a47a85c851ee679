import { dayMonthYearText } from '@/core/utils/date_text';
/** Points with their own sign: "+" from 0 up, "-" below. */
export function signedPoints(points: number): string {
  return points >= 0 ? `+${points}` : String(points);
}

/** An event's points as every karma page writes them, such as "+25 KARMA" or "-5 KARMA". */
export function karmaPointsText(points: number): string {
  return `${signedPoints(points)} KARMA`;
}

/** Day/month/year without leading zeros, such as "5/3/2025"; in UTC for a time sent in UTC. */
export function karmaDateText(date: Date, utc = false): string {
  return dayMonthYearText(date, utc);
}

/** Day/month/year " at " hour:minute, such as "5/3/2025 at 09:07"; in UTC for a time sent in UTC. */
export function karmaTimestampText(date: Date, utc = false): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const [hours, minutes] = utc
    ? [date.getUTCHours(), date.getUTCMinutes()]
    : [date.getHours(), date.getMinutes()];
  return `${karmaDateText(date, utc)} at ${two(hours)}:${two(minutes)}`;
}
