/*
 * Pins how a raw server item becomes an inbox record and how that record survives storage on the
 * device. The cases go from category and read flag through the single fields to a full round trip
 * by way of JSON. Parsing runs against a fixed clock, so the fallback times can be compared
 * exactly. Expected values are written out as literals, so a change to a rule or its order shows
 * up as a failing row.
 */
import { fromServerItem, parseReadFlag, toCacheItem } from './notification_parser';

const NOW = Date.parse('2026-05-02T08:30:00Z');
/**
 * Leaves out the prefix option, so replaced ids start with the default "ws_".
 */
const parse = (item: unknown) => fromServerItem(item, { nowMs: NOW });

describe('the category of a server item', () => {
  // Many rows set two signals against each other to fix their order. In the first, the type alone
  // would give trade, but the broadcast source is tested earlier and gives system. "nearby_gift"
  // is system as a type and gift as a source kind.
  it.each([
    [{ sourceType: 'broadcast', type: 'trade_completed' }, 'system', 'BROADCAST'],
    [{ title: 'Message from Ada', type: 'trade' }, 'message', 'CHAT'],
    [{ type: 'nearby_gift' }, 'system', 'SYSTEM'],
    [{ sourceType: 'nearby_gift' }, 'gift', 'GIFT'],
    [{ actionUrl: '/gifting/requests/r1' }, 'gift', 'GIFT'],
    [{ actionUrl: '/campaigns/c1', type: 'trade' }, 'campaign', 'CAMPAIGN'],
    [{ type: 'trade_offer_countered' }, 'trade', 'TRADE'],
    [{ data: { sourceType: 'Wallet' }, type: 'gift' }, 'system', 'SYSTEM'],
    [{ data: { type: 'CHAT' } }, 'message', 'CHAT'],
    [{ title: 'Lena mentioned you', type: 'gift' }, 'message', 'CHAT'],
    [{ type: 'KARMA_LEVEL_UP' }, 'achievement', 'ACHIEVEMENT'],
    [{ type: 'reminder' }, 'reminder', 'REMINDER'],
    [{ type: 'community_invite' }, 'system', 'SYSTEM'],
    [{ type: 'donation_thanks' }, 'campaign', 'CAMPAIGN'],
    [{ type: 'constructor' }, 'system', 'SYSTEM'],
    [{}, 'system', 'SYSTEM'],
  ])('%j is %s with the routing word %s', (fields, type, word) => {
    const item = parse({ id: 'n1', ...fields });
    expect(item.type).toBe(type);
    // The routing word usually follows the category; a broadcast source is the exception, with
    // category system but the word BROADCAST.
    expect(item.data?.notificationType).toBe(word);
  });

  it('keeps the chosen source kind in the data', () => {
    // The source kind was sent beside the data, not in it. The parser lower-cases it and adds it
    // to a data map that starts out empty.
    expect(parse({ id: 'n1', sourceType: 'Nearby_Gift' }).data).toEqual({
      sourceType: 'nearby_gift',
      notificationType: 'GIFT',
    });
  });
});

describe('the read flag', () => {
  // The presence of "read" counts, not its value: null there gives false even beside a true
  // "isRead". Texts are trimmed and lower-cased, so "YES " is true, while "on" is not an accepted
  // word. The "is_read" row covers the snake case fallback.
  it.each([
    [{ read: null, isRead: true }, false],
    [{ read: 'YES ' }, true],
    [{ isRead: 'on' }, false],
    [{ read: 2 }, true],
    [{ read: 0 }, false],
    [{ isRead: 'True' }, true],
    [{ is_read: true }, true],
    [{}, false],
  ])('%j reads as %s', (item, read) => {
    expect(parseReadFlag(item)).toBe(read);
  });
});

describe('the fields of a server item', () => {
  it.each([
    [{ id: 'n1' }, 'n1'],
    [{ uuid: 'a1b2-c3' }, 'a1b2-c3'],
    [{ id: 'n1', uuid: 'u9' }, 'n1'],
  ])('%j takes the id %s', (fields, id) => {
    expect(parse(fields).id).toBe(id);
  });

  it.each([[{}], [{ id: '' }], [{ id: '../users/me' }], [{ uuid: 'a b' }], [{ id: 'ws_1700000000000' }]])(
    '%j keeps a client id that no request carries',
    (fields) => {
      expect(parse(fields).id).toMatch(/^ws_\d+$/);
    },
  );

  it('gives two unusable ids of one moment different client ids', () => {
    // Both items share one clock value, so the ids differ only because the generator moves at
    // least one millisecond past the last id it gave.
    expect(parse({ id: '../a' }).id).not.toBe(parse({ id: '../b' }).id);
  });

  // The object rows are spread over a valid id, so the wrong field alone causes the failure. The
  // text and null rows are passed on as they are, because the item itself must be a map.
  it.each([[{ id: 7 }], [{ title: 3 }], [{ message: false }], [{ actionUrl: 1 }], ['text'], [null]])(
    'fails an item with %j',
    (fields) => {
      expect(() =>
        parse(typeof fields === 'object' && fields !== null ? { id: 'n1', ...fields } : fields),
      ).toThrow();
    },
  );

  // Only a readable ISO text or a whole number of milliseconds is used. 1.5 is a number but not an
  // integer, so it falls back to the fixed clock like the unreadable text and the missing value.
  it.each([
    ['2026-04-30T10:00:00Z', '2026-04-30T10:00:00.000Z'],
    [Date.parse('2026-04-29T09:00:00Z'), '2026-04-29T09:00:00.000Z'],
    ['last Tuesday', new Date(NOW).toISOString()],
    [1.5, new Date(NOW).toISOString()],
    [undefined, new Date(NOW).toISOString()],
  ])('reads the time %j as %s', (createdAt, iso) => {
    expect(parse({ id: 'n1', createdAt }).createdAt.toISOString()).toBe(iso);
  });

  it('reads the texts, the target and the link, with empty texts for missing ones', () => {
    // With no type sent, the parser assumes "system", yet the "/trades/" link is checked first and
    // makes this a trade.
    expect(
      parse({ id: 'n1', sourceId: 't4', actionUrl: '/trades/t4', imageUrl: 'https://cdn.kivora.test/a.jpg' }),
    ).toMatchObject({
      title: '',
      message: '',
      targetId: 't4',
      actionUrl: '/trades/t4',
      imageUrl: 'https://cdn.kivora.test/a.jpg',
      type: 'trade',
    });
    // An own target id wins over the source id, and absent links are null, not undefined.
    expect(parse({ id: 'n1', targetId: 'g1', sourceId: 't4' })).toMatchObject({
      targetId: 'g1',
      actionUrl: null,
      imageUrl: null,
    });
  });
});

describe('the device copy', () => {
  it('writes the record with its doubled keys and reads back the same record', () => {
    const item = parse({
      id: 'n1',
      title: 'Gift request',
      message: 'Esi asked for your picture books',
      sourceType: 'gift_request',
      sourceId: 'g7',
      actionUrl: '/gifting/requests/r1',
      read: 'yes',
      createdAt: '2026-04-30T10:00:00Z',
      data: { requestId: 'r1' },
    });
    const cached = toCacheItem(item);
    // The message is repeated as "body" and the read flag as "read". The source kind is kept only
    // inside the data, and the source id g7 has become the target id.
    expect(cached).toEqual({
      id: 'n1',
      title: 'Gift request',
      message: 'Esi asked for your picture books',
      body: 'Esi asked for your picture books',
      type: 'gift',
      imageUrl: null,
      targetId: 'g7',
      actionUrl: '/gifting/requests/r1',
      isRead: true,
      read: true,
      createdAt: '2026-04-30T10:00:00.000Z',
      data: { requestId: 'r1', sourceType: 'gift_request', notificationType: 'GIFT' },
    });
    // Going through JSON turns the record into plain stored data. Reading it back finds the source
    // kind in the data map and so arrives at the same category and routing word.
    expect(parse(JSON.parse(JSON.stringify(cached)))).toEqual(item);
  });
});
