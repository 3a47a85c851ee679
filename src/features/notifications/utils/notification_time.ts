const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A row's age in whole units rounded down: "Now", "59m", "5h", "7d", and past a week the day and
 * month of the creation ("5/3" for 5 March). A time in the future reads "Now".
 */
export function notificationAge(createdAt: Date, now: Date): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (!Number.isFinite(elapsed) || elapsed < MINUTE) return 'Now';
  const days = Math.floor(elapsed / DAY);
  if (days > 7) return `${createdAt.getDate()}/${createdAt.getMonth() + 1}`;
  if (days >= 1) return `${days}d`;
  const hours = Math.floor(elapsed / HOUR);
  if (hours >= 1) return `${hours}h`;
  return `${Math.floor(elapsed / MINUTE)}m`;
}
