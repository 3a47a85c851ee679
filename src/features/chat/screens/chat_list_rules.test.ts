import { ChatConversation, ChatType } from '../models/chat_models';
import { destinationOf, formatAge, rowsForTab, tabLabel } from './chat_list_rules';

const NOW = Date.parse('2026-12-27T10:00:00Z');

function thread(id: string, fields: Partial<ConstructorParameters<typeof ChatConversation>[0]> = {}) {
  return new ChatConversation({
    id,
    otherUserId: `u_${id}`,
    otherUserName: `Member ${id}`,
    otherUserAvatar: '',
    chatType: ChatType.direct,
    contextTitle: '',
    contextId: '',
    lastActivity: new Date(NOW),
    unreadCount: 0,
    isActive: true,
    ...fields,
  });
}

describe('tab labels', () => {
  it.each([
    ['Trade', [thread('t', { chatType: ChatType.trade, unreadCount: 3 })], 'Trade · 3'],
    ['All', [thread('a', { unreadCount: 99 })], 'All · 99'],
    ['All', [thread('a', { unreadCount: 60 }), thread('b', { unreadCount: 40 })], 'All · 99+'],
    ['Donation', [thread('t', { chatType: ChatType.trade, unreadCount: 3 })], 'Donation'],
    ['Gift', [thread('g', { contextTitle: 'Gift: Book', unreadCount: 2 })], 'Gift · 2'],
  ] as const)('%s over %o reads %s', (tab, threads, label) => {
    expect(tabLabel(tab, threads)).toBe(label);
  });

  it('counts every thread of a contact while the rows merge them', () => {
    const twins = [
      thread('new', { otherUserId: 'u_ada', unreadCount: 100 }),
      thread('old', { otherUserId: 'u_ada', unreadCount: 50, lastActivity: new Date(NOW - 1000) }),
    ];
    expect(tabLabel('All', twins)).toBe('All · 99+');
    const rows = rowsForTab('All', twins, '');
    expect(rows.map((r) => [r.id, r.unreadCount])).toEqual([['new', 150]]);
  });
});

describe('rows of a tab', () => {
  const inbox = [
    thread('trade', { chatType: ChatType.trade, otherUserName: 'Kofi', contextTitle: 'Road bike' }),
    thread('gift', { contextTitle: 'Gift: Book', otherUserName: 'Lindiwe' }),
    thread('plain', { otherUserName: 'ADA Lovelace' }),
    thread('said', { otherUserName: 'Tunde', lastMessage: 'Ask Ada about it' }),
    thread('quiet', { otherUserName: 'Zodwa', lastMessage: undefined }),
  ];
  const ids = (tab: 'All' | 'Trade' | 'Gift' | 'Donation', query = '') =>
    rowsForTab(tab, inbox, query).map((r) => r.id);

  it('puts a direct thread about a gift under Gift and All, and filters the rest by type', () => {
    expect(ids('Gift')).toEqual(['gift']);
    expect(ids('Trade')).toEqual(['trade']);
    expect(ids('Donation')).toEqual([]);
    expect(ids('All')).toHaveLength(5);
  });

  it.each([
    ['ada', ['plain', 'said']],
    ['ROAD', ['trade']],
    ['nobody', []],
  ])('searching %s matches the name, title or last message in any case', (query, expected) => {
    expect(ids('All', query).sort()).toEqual([...expected].sort());
  });
});

describe('ages', () => {
  it.each([
    [30_000, 'now'],
    [90_000, '1m'],
    [3 * 3_600_000, '3h'],
    [2 * 86_400_000, '2d'],
    [-60_000, 'now'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(formatAge(new Date(NOW - ago), NOW)).toBe(text);
  });
});

describe('which screen a row opens', () => {
  it.each([
    [ChatType.trade, 'Road bike', 'trade'],
    [ChatType.gifting, 'Lamp', 'gift'],
    [ChatType.donation, 'School roof', 'donation'],
    [ChatType.direct, 'Gift: Book', 'gift'],
    [ChatType.community, 'Gift swap', 'gift'],
    [ChatType.community, 'Garden club', 'direct-message'],
    [ChatType.direct, 'About the Community garden', 'direct-message'],
    [ChatType.direct, 'Hello', 'thread'],
  ] as const)('%s titled %s opens %s', (chatType, contextTitle, destination) => {
    expect(destinationOf(thread('x', { chatType, contextTitle }))).toBe(destination);
  });
});
