/*
 * Checks that a member survives the trip to JSON and back, that optional keys get defaults and
 * that malformed required keys are refused. A last case covers the sign of wallet amounts.
 */
import { AppUser, QAVTransaction } from './app_models';

/**
 * Whole milliseconds in UTC, so toISOString gives back exactly this text.
 */
const at = new Date('2026-02-03T04:05:06.000Z');

describe('AppUser', () => {
  it('round-trips all nineteen keys through its JSON form', () => {
    const user = new AppUser({
      id: 'u1',
      email: 'ada@example.com',
      displayName: 'Ada',
      photoUrl: 'avatars/ada.png',
      createdAt: at,
      lastSeen: at,
      isEmailVerified: true,
      rating: 4.5,
      badges: ['early'],
      preferences: { theme: 'dark' },
    });
    const json = user.toJson();
    // Only ten fields were set; the count holds because absent ones are written as null or as
    // their default.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json.createdAt).toBe('2026-02-03T04:05:06.000Z');
    // Passing through real JSON text proves the dates are revived, and nulls must return as
    // undefined because toEqual tells the two apart.
    expect(AppUser.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it('reads defaults for the optional keys', () => {
    const user = AppUser.fromJson({
      id: 'u1',
      email: 'e',
      displayName: 'd',
      createdAt: at.toISOString(),
      lastSeen: at.toISOString(),
    });
    expect(user).toMatchObject({
      isVerified: false,
      karmaPoints: 0,
      rating: 0,
      badges: [],
      preferences: undefined,
    });
  });

  // Apart from the list, each row has one defect and is otherwise valid. "soon" parses to an
  // invalid Date, which has to be caught explicitly.
  it.each([
    ['a missing id', { email: 'e', displayName: 'd', createdAt: '2026-01-01', lastSeen: '2026-01-01' }],
    [
      'a numeric e-mail',
      { id: 'u', email: 1, displayName: 'd', createdAt: '2026-01-01', lastSeen: '2026-01-01' },
    ],
    ['a bad date', { id: 'u', email: 'e', displayName: 'd', createdAt: 'soon', lastSeen: '2026-01-01' }],
    ['a list', []],
  ])('fails on %s', (_label, json) => {
    expect(() => AppUser.fromJson(json)).toThrow(TypeError);
  });
});

it('QAVTransaction keeps the absolute amount', () => {
  expect(new QAVTransaction(-12.5, 'sent', 'completed', at).amount).toBe(12.5);
});
