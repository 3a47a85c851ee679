import { type JsonMap, readMap, readString, toDate, toStr } from '@/core/utils/json';
import { firstText } from './community_json';

/** A member entry's user id: "user"."id", else "userId". */
export function memberIdOf(entry: JsonMap): string | undefined {
  return toStr(readMap(entry, 'user')?.id) ?? toStr(entry.userId);
}

export function memberName(entry: JsonMap): string {
  return (
    firstText(entry, ['user', 'name'], ['user', 'displayName'], ['user', 'profile', 'displayName']) ??
    'Anonymous'
  );
}

export function memberAvatarKey(entry: JsonMap): string | undefined {
  return firstText(entry, ['user', 'profile', 'avatarUrl'], ['user', 'avatarUrl']);
}

/** The role upper-cased; none means "MEMBER". */
export function memberRole(entry: JsonMap): string {
  return readString(entry, 'role', 'MEMBER').toUpperCase() || 'MEMBER';
}

export function memberIsActive(entry: JsonMap): boolean {
  return readString(entry, 'status', 'ACTIVE').toUpperCase() === 'ACTIVE';
}

const EXPERT_LEVELS: Readonly<Record<string, string>> = {
  AUTHORITY: 'Authority',
  EXPERT: 'Expert',
  SPECIALIST: 'Specialist',
  CONTRIBUTOR: 'Contributor',
};

export function formatExpertLevel(level: string): string {
  return EXPERT_LEVELS[level.toUpperCase()] ?? 'Newcomer';
}

const DAY_MS = 24 * 60 * 60 * 1000;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''} ago`;
}

/** How long ago a member joined, in whole days, months of 30 days or years of 365. */
export function formatJoinedDate(date: Date, now: Date): string {
  const days = Math.floor((now.getTime() - date.getTime()) / DAY_MS);
  if (days <= 0) return 'Today';
  if (days <= 30) return ago(days, 'day');
  if (days <= 365) return ago(Math.floor(days / 30), 'month');
  return ago(Math.floor(days / 365), 'year');
}

/** "Joined …" when "joinedAt" reads as a date; text that does not parse gives none. */
export function joinedLine(entry: JsonMap, now: Date): string | undefined {
  const date = toDate(entry.joinedAt);
  return date ? `Joined ${formatJoinedDate(date, now)}` : undefined;
}
