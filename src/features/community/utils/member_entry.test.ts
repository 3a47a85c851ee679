import { describe, expect, it } from 'vitest';
import { formatExpertLevel, joinedLine, memberIdOf, memberName, memberRole } from './member_entry';

const NOW = new Date('2026-03-01T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

describe('member entry', () => {
  it.each([
    [0, 'Joined Today'],
    [1, 'Joined 1 day ago'],
    [30, 'Joined 30 days ago'],
    [45, 'Joined 1 month ago'],
    [70, 'Joined 2 months ago'],
    [365, 'Joined 12 months ago'],
    [400, 'Joined 1 year ago'],
    [800, 'Joined 2 years ago'],
    [-3, 'Joined Today'],
  ])('joined %i days ago reads %j', (days, text) => {
    expect(joinedLine({ joinedAt: daysAgo(days) }, NOW)).toBe(text);
  });

  it.each([undefined, 'last spring', ''])('joinedAt %j gives no line', (joinedAt) => {
    expect(joinedLine({ joinedAt }, NOW)).toBeUndefined();
  });

  it.each([
    [{ user: { name: 'Ngozi', displayName: 'N', profile: { displayName: 'P' } } }, 'Ngozi'],
    [{ user: { displayName: 'Dayo', profile: { displayName: 'P' } } }, 'Dayo'],
    [{ user: { name: '', profile: { displayName: 'Tobi Ade' } } }, 'Tobi Ade'],
    [{ userId: 'u1' }, 'Anonymous'],
  ])('name of %j is %j', (entry, name) => {
    expect(memberName(entry)).toBe(name);
  });

  it('reads the id from "user"."id", else "userId", and the role upper-cased, "MEMBER" when missing', () => {
    expect(memberIdOf({ user: { id: 'u1' }, userId: 'u2' })).toBe('u1');
    expect(memberIdOf({ userId: 'u2' })).toBe('u2');
    expect(memberIdOf({})).toBeUndefined();
    expect([memberRole({ role: 'moderator' }), memberRole({}), memberRole({ role: '' })]).toEqual([
      'MODERATOR',
      'MEMBER',
      'MEMBER',
    ]);
  });

  it.each([
    ['authority', 'Authority'],
    ['EXPERT', 'Expert'],
    ['Specialist', 'Specialist'],
    ['contributor', 'Contributor'],
    ['GURU', 'Newcomer'],
  ])('expert level %j reads %j', (level, text) => {
    expect(formatExpertLevel(level)).toBe(text);
  });
});
