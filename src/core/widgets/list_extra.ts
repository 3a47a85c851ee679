/**
 * A list's extra data for rows that show times relative to now: they redraw once a minute
 * changes, not on each of the parent's redraws (each of which reads a new clock).
 */
export function clockMinute(now: Date | number): number {
  return Math.floor((typeof now === 'number' ? now : now.getTime()) / 60_000);
}
