import { presenceDescription } from './presence_text';

const now = Date.parse('2026-12-27T12:00:00Z');
const seen = (minutesAgo: number) => ({ isOnline: false, lastSeen: new Date(now - minutesAgo * 60_000) });

describe('presenceDescription', () => {
  it.each([
    ['online, shown', { isOnline: true }, true, true, { text: 'Online', online: true }],
    ['online, hidden', { isOnline: true }, false, true, undefined],
    ['seen 5 minutes ago', seen(5), true, true, { text: 'Last seen 5m ago', online: false }],
    ['seen 3 hours ago', seen(180), true, true, { text: 'Last seen 3h ago', online: false }],
    ['seen 2 days ago', seen(2 * 1440), true, true, { text: 'Last seen 2d ago', online: false }],
    ['offline with last seen hidden', seen(5), true, false, undefined],
    ['nothing known', undefined, true, true, undefined],
  ])('%s', (_case, presence, showOnline, showLastSeen, expected) => {
    expect(presenceDescription(presence, showOnline, showLastSeen, now)).toEqual(expected);
  });
});
