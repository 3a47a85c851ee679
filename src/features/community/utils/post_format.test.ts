import { describe, expect, it } from 'vitest';
import {
  authorAvatar,
  authorName,
  commentTimeText,
  formatCount,
  postDateText,
  postMediaKeys,
} from './post_format';

const now = new Date('2025-03-13T12:00:00');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('post formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
  ])('counts %d as "%s"', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  it.each([
    ['the future', new Date(now.getTime() + HOUR).toISOString(), 'Just now', 'Just now'],
    ['30 seconds', ago(30_000), 'Just now', 'Just now'],
    ['5 minutes', ago(5 * MIN), '5m ago', '5m ago'],
    ['3 hours', ago(3 * HOUR), '3h ago', '3h ago'],
    ['7 days', ago(7 * DAY), '7d ago', '7d ago'],
    ['8 days', '2025-03-05T12:00:00', 'Mar 5, 2025', '5/3/2025'],
    ['text that does not read', 'yesterday', undefined, undefined],
  ])('dates %s for a post as %s and a comment as %s', (_age, value, post, comment) => {
    expect(postDateText(value, now)).toBe(post);
    expect(commentTimeText(value, now)).toBe(comment);
  });

  it('reads the author by name, display name, else "Anonymous", and the avatar from the profile first', () => {
    expect(authorName({ author: { name: 'Ann', displayName: 'A' } })).toBe('Ann');
    expect(authorName({ author: { displayName: 'Bola' } })).toBe('Bola');
    expect(authorName({})).toBe('Anonymous');
    expect(authorAvatar({ author: { avatarUrl: 'b.png', profile: { avatarUrl: 'a.png' } } })).toBe('a.png');
    expect(authorAvatar({ author: { avatarUrl: 'b.png' } })).toBe('b.png');
  });

  it('drops empty image keys', () => {
    expect(postMediaKeys({ mediaKeys: ['a.png', '', 'b.png'] })).toEqual(['a.png', 'b.png']);
  });
});
