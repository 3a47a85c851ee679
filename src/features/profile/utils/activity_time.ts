const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function wholeUnits(time: Date, now: Date) {
  const span = now.getTime() - time.getTime();
  return { d: Math.trunc(span / DAY), h: Math.trunc(span / HOUR), m: Math.trunc(span / MINUTE) };
}

/** The history list's time: relative up to a week and a day, then its calendar date as d/m/yyyy. */
export function historyTime(time: Date, utc: boolean, now: Date = new Date()): string {
  const { d, h, m } = wholeUnits(time, now);
  if (d <= 7) {
    if (d > 0) return `${d}d ago`;
    if (h > 0) return `${h}h ago`;
    return m < 1 ? 'Just now' : `${m}m ago`;
  }
  return utc
    ? `${time.getUTCDate()}/${time.getUTCMonth() + 1}/${time.getUTCFullYear()}`
    : `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}

/** The profile tab's time: minutes, hours, days, then whole weeks without an upper bound. */
export function timeAgo(time: Date, now: Date = new Date()): string {
  const { d, h, m } = wholeUnits(time, now);
  if (m < 60) return `${m}m ago`;
  if (h < 24) return `${h}h ago`;
  if (d < 7) return `${d}d ago`;
  return `${Math.floor(d / 7)}w ago`;
}
