import { presenceDescription } from './presence_text';

const now = Date.parse('2026-12-27T12:00:00Z');
const seen = (minutesAgo: number) => ({ isOnline: false, lastSeen: new Date(now - minutesAgo * 60_000) });

describe('presenceDescription', () => {
  it.each([
    ['online, shown', { isOnline: true }, true, true, { text: 'online', online: true }],
    ['online, last seen hidden', { isOnline: true }, true, false, { text: 'online', online: true }],
    ['online, status hidden', { isOnline: true }, false, true, undefined],
    ['seen 5 minutes ago', seen(5), true, true, { text: 'last seen 5m ago', online: false }],
    ['seen 3 hours ago', seen(180), true, true, { text: 'last seen 3h ago', online: false }],
    ['seen 2 days ago', seen(2 * 1440), true, true, { text: 'last seen 2d ago', online: false }],
    ['offline, never seen', { isOnline: false }, true, true, { text: 'last seen recently', online: false }],
    ['offline with last seen hidden', seen(5), true, false, undefined],
    ['offline with status hidden', seen(5), false, true, undefined],
    ['nothing known', undefined, true, true, undefined],
  ])('%s', (_case, presence, showOnline, showLastSeen, expected) => {
    expect(presenceDescription(presence, showOnline, showLastSeen, now)).toEqual(expected);
  });
});
