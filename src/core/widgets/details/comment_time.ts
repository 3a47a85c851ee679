import type { DetailsComment } from '@/core/managers/details_comment';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function parsed(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : at;
}

/** "3d ago", "1h ago", "5m ago" or "now"; a time in the future or one that does not read is "now". */
export function commentRelativeTime(time: string | null | undefined, now: number): string {
  const at = parsed(time);
  if (at === undefined) return 'now';
  const age = now - at;
  if (age >= DAY) return `${Math.floor(age / DAY)}d ago`;
  if (age >= HOUR) return `${Math.floor(age / HOUR)}h ago`;
  if (age >= MINUTE) return `${Math.floor(age / MINUTE)}m ago`;
  return 'now';
}

/** Edited when both times read and the edit came after the writing. */
export function isCommentEdited(comment: Pick<DetailsComment, 'time' | 'updatedAt'>): boolean {
  const created = parsed(comment.time);
  const updated = parsed(comment.updatedAt);
  return created !== undefined && updated !== undefined && updated > created;
}
