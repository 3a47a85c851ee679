import type { ChatMessage } from '@/features/chat/models/chat_message';
import {
  dateChipLabel,
  needsTimeHeader,
  replyPreviewOf,
  startsNewDay,
  timeHeaderLabel,
  unreadDividerIndex,
} from './chat_rows';

const at = (iso: string) => new Date(iso);
const message = (
  id: string,
  time: string,
  content = 'Hello',
  type: ChatMessage['type'] = 'text',
): ChatMessage => ({
  id,
  senderId: 'u_kwame',
  senderName: 'Kwame Mensah',
  content,
  timestamp: at(time),
  type,
});

describe('time headers', () => {
  const now = at('2026-12-27T15:00:00');
  it.each([
    ['2026-12-27T00:05:00', 'TODAY'],
    ['2026-12-26T23:50:00', 'YESTERDAY'],
    ['2026-12-24T09:00:00', '3D AGO'],
    ['2026-12-20T16:00:00', '6D AGO'],
    ['2024-03-05T10:00:00', '5/3/2024'],
  ])('%s reads %s', (time, label) => {
    expect(timeHeaderLabel(at(time), now)).toBe(label);
  });

  it.each([
    ['20 min apart: two headers', '2026-12-27T10:20:00', true],
    ['15 min 59 s apart: one header', '2026-12-27T10:15:59', false],
    ['16 min earlier (out of order): two headers', '2026-12-27T09:44:00', true],
  ])('%s', (_case, second, header) => {
    const thread = [message('a', '2026-12-27T10:00:00'), message('b', second)];
    expect(needsTimeHeader(thread, 0)).toBe(true);
    expect(needsTimeHeader(thread, 1)).toBe(header);
  });
});

describe('date chips count calendar days', () => {
  it.each([
    ['23:00 yesterday seen at 08:00', '2026-12-26T23:00:00Z', '2026-12-27T08:00:00Z', 'UTC', 'Yesterday'],
    ['00:05 today', '2026-12-27T00:05:00Z', '2026-12-27T08:00:00Z', 'UTC', 'Today'],
    // 8 March 2026 has 23 hours in New York: its midnights are less than a day apart.
    [
      'the evening before a spring-forward morning',
      '2026-03-09T03:00:00Z',
      '2026-03-09T12:00:00Z',
      'America/New_York',
      'Yesterday',
    ],
    // 25 October 2026 has 25 hours in London.
    [
      'the evening before a fall-back day',
      '2026-10-25T22:30:00Z',
      '2026-10-26T07:00:00Z',
      'Europe/London',
      'Yesterday',
    ],
    [
      'the same instant, a zone later',
      '2026-12-27T02:00:00Z',
      '2026-12-27T08:00:00Z',
      'America/New_York',
      'Yesterday',
    ],
    ['four days ago', '2026-12-23T10:00:00Z', '2026-12-27T08:00:00Z', 'UTC', 'Wednesday'],
    ['six days ago', '2026-12-21T10:00:00Z', '2026-12-27T08:00:00Z', 'UTC', 'Monday'],
    ['seven days ago', '2026-12-20T10:00:00Z', '2026-12-27T08:00:00Z', 'UTC', 'Dec 20, 2026'],
    ['tomorrow', '2026-12-28T10:00:00Z', '2026-12-27T08:00:00Z', 'UTC', 'Dec 28, 2026'],
  ])('%s reads %s', (_case, time, now, zone, label) => {
    expect(dateChipLabel(at(time), at(now), zone)).toBe(label);
  });

  it('a new calendar day starts a chip, however close the messages', () => {
    const thread = [
      message('a', '2026-12-26T23:58:00Z'),
      message('b', '2026-12-27T00:01:00Z'),
      message('c', '2026-12-27T09:00:00Z'),
    ];
    expect([0, 1, 2].map((i) => startsNewDay(thread, i, 'UTC'))).toEqual([true, true, false]);
    expect([0, 1, 2].map((i) => startsNewDay(thread, i, 'Africa/Lagos'))).toEqual([true, false, false]);
  });
});

describe('the unread divider', () => {
  it.each([
    [10, 3, 7],
    [10, 10, undefined],
    [10, 0, undefined],
    [0, 2, undefined],
    [10, 12, undefined],
  ])('%i messages, %i unread: before %s', (count, unread, index) => {
    expect(unreadDividerIndex(count, unread)).toBe(index);
  });
});

describe('reply quotes', () => {
  it('carry the first 160 of 300 characters', () => {
    const long = `${'a'.repeat(150)}${'b'.repeat(150)}`;
    const quote = replyPreviewOf(message('m1', '2026-12-27T10:00:00', long));
    expect(quote.content).toBe(`${'a'.repeat(150)}${'b'.repeat(10)}`);
    expect(quote).toMatchObject({ id: 'm1', senderId: 'u_kwame', senderName: 'Kwame Mensah', type: 'TEXT' });
  });

  it.each([
    ['image', 'IMAGE'],
    ['voice', 'VOICE'],
    ['donation', 'TEXT'],
  ] as const)('a %s message quotes as %s', (type, label) => {
    expect(replyPreviewOf(message('m', '2026-12-27T10:00:00', 'x', type)).type).toBe(label);
  });
});
