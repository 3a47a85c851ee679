/**
 * Calendar spots in UTC, the zone the journeys' browser runs in, so seeded events fall on the same
 * side of "today", "this week" and "this month" for the app and the stand-in.
 */
export function startOfUtcDay(now: number): number {
  const day = new Date(now);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** Monday 00:00 of the current week. */
export function startOfUtcWeek(now: number): number {
  const weekday = new Date(now).getUTCDay() || 7;
  return startOfUtcDay(now) - (weekday - 1) * 86_400_000;
}

export function startOfUtcMonth(now: number, monthsBack = 0): number {
  const day = new Date(now);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth() - monthsBack, 1);
}
