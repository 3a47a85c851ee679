import { aGift, aGiftUser } from '../models/__fixtures__/gift_fixture';
import { GiftRequest, type GiftRequestStatus } from '../models/gift_records';
import { highlightTargetOf, incomingCountLine, requestSections } from './gift_request_groups';

const at = new Date('2026-01-01T00:00:00Z');

function req(id: string, giftId: string, giverId: string, status: GiftRequestStatus = 'pending') {
  return new GiftRequest({
    id,
    giftId,
    gift: aGift({ id: giftId, giver: aGiftUser(giverId) }),
    requester: aGiftUser(`asker_${id}`),
    createdAt: at,
    status,
  });
}

describe('requestSections', () => {
  it('groups pending requests for own gifts by gift in first-seen order; the rest are outgoing', () => {
    const list = [
      req('r1', 'g1', 'me'),
      req('r2', 'g2', 'me'),
      req('r3', 'g1', 'me'),
      req('r4', 'g9', 'other'),
      req('r5', 'g1', 'me', 'approved'),
      req('r6', 'g2', 'me', 'declined'),
      req('r7', 'g9', 'other', 'expired'),
    ];
    const { pending, incoming, outgoing } = requestSections(list, 'me');
    expect(pending.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(incoming.map((g) => [g.giftId, g.requests.map((r) => r.id)])).toEqual([
      ['g1', ['r1', 'r3']],
      ['g2', ['r2']],
    ]);
    expect(outgoing.map((r) => r.id)).toEqual(['r4']);
  });

  it('without a member id nothing is incoming', () => {
    expect(requestSections([req('r1', 'g1', '')], undefined).incoming).toEqual([]);
  });
});

it.each([
  [1, '1 incoming request'],
  [2, '2 incoming requests'],
  [5, '5 incoming requests'],
])('%i reads "%s"', (count, line) => {
  expect(incomingCountLine(count)).toBe(line);
});

describe('highlightTargetOf', () => {
  const pending = [req('r1', 'g1', 'me'), req('r2', 'g2', 'me')];
  it.each([
    ['a pending request', ' r2 ', undefined, true, { kind: 'request', id: 'r2' }],
    ['a request no longer pending, with its gift', 'gone', 'g7', true, { kind: 'gift', id: 'g7' }],
    ['a request no longer pending, alone', 'gone', '', true, undefined],
    ['a gift with a pending request', '', ' g1 ', true, { kind: 'gift', id: 'g1' }],
    ['a gift without one', undefined, 'g7', true, undefined],
    ['nothing', ' ', undefined, false, undefined],
  ])('%s', (_case, requestId, giftId, looked, target) => {
    expect(highlightTargetOf(pending, requestId, giftId)).toEqual({ looked, target });
  });
});
