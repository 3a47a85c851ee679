import { liveCategory } from './live_item_rules';
import { socketToPayload } from './live_notice';
import { pushToPayload } from './push_inbox_item';

describe('the category of a live item', () => {
  it.each([
    ['TRADE_OFFER', 'gift_request', 'gift'],
    ['TRADE_OFFER', '', 'trade'],
    ['TRADE_OFFER_RECEIVED', '', 'trade'],
    ['GIFT_TRANSFER', '', 'system'],
    ['', 'wallet', 'system'],
    ['GIFT_CLAIMED', '', 'gift'],
    ['DONATION_RECEIVED', '', 'campaign'],
    ['', 'donation', 'campaign'],
    ['SYSTEM_ANNOUNCEMENT', 'chat_message', 'message'],
    ['NEW_CHAT', '', 'message'],
    ['ACHIEVEMENT_UNLOCKED', '', 'achievement'],
    ['REMINDER', '', 'system'],
    ['', '', 'system'],
  ])('type %j with source %j is %s', (type, source, category) => {
    expect(liveCategory(type, source)).toBe(category);
  });
});

describe('a live notice from the connection', () => {
  it('reads the local chat notice as a message item that keeps its thread', () => {
    expect(
      socketToPayload({
        id: 'm1',
        title: 'Maya Chen',
        message: 'Still free on Saturday?',
        type: 'SYSTEM_ANNOUNCEMENT',
        sourceType: 'chat_message',
        sourceId: 'm1',
        actionUrl: '/chat/c1',
        conversationId: 'c1',
      }),
    ).toMatchObject({
      id: 'm1',
      title: 'Maya Chen',
      message: 'Still free on Saturday?',
      type: 'message',
      targetId: 'm1',
      sourceType: 'chat_message',
      actionUrl: '/chat/c1',
      conversationId: 'c1',
    });
  });

  it.each([
    ['no title', { message: 'Hi' }, { title: 'New notification', message: 'Hi', id: '' }],
    ['a body instead of a message', { body: 'Claimed' }, { message: 'Claimed' }],
    ['a type in any case', { type: 'trade_offer_received' }, { type: 'trade', sourceType: undefined }],
    ['the first id of the chain', { tradeId: 't1', campaignId: 'c9' }, { targetId: 't1', campaignId: 'c9' }],
    [
      'a number as campaign id after a source id',
      { sourceId: 's1', campaignId: 12 },
      { targetId: 's1', campaignId: '12' },
    ],
  ])('%s', (_case, map, fields) => {
    expect(socketToPayload(map)).toMatchObject({ clientIdPrefix: 'ws_', ...fields });
  });

  it.each([
    ['title', { title: 42 }],
    ['id', { id: 7 }],
    ['message', { message: { text: 'x' } }],
    ['type', { type: ['TRADE'] }],
    ['conversationId', { conversationId: 3 }],
  ])('fails on a %s that is not a text', (_key, map) => {
    expect(() => socketToPayload(map)).toThrow();
  });
});

describe('a foreground push', () => {
  const push = (data: Record<string, string>, extra: object = {}) => pushToPayload({ data, ...extra });

  it.each([
    ['"notificationId" first', push({ notificationId: 'n1' }, { messageId: 'm1' }), { id: 'n1' }],
    [
      'a blank id gives way to the message id',
      push({ notificationId: '   ' }, { messageId: 'm1' }),
      { id: 'm1' },
    ],
    ['without either, an id of its own', push({}), { id: '', clientIdPrefix: 'fcm_' }],
    ['no title', push({}), { title: 'Notification', message: '' }],
    [
      'the block first',
      push({ title: 'data', body: 'b' }, { notification: { title: 'Block' } }),
      { title: 'Block', message: 'b' },
    ],
    [
      'source "gift_request" before type "TRADE_OFFER"',
      push({ notificationType: 'TRADE_OFFER', sourceType: 'GIFT_REQUEST', giftId: 'g1', requestId: 'r1' }),
      { type: 'gift', sourceType: 'gift_request', targetId: 'g1', giftId: 'g1', requestId: 'r1' },
    ],
  ])('%s', (_case, payload, fields) => {
    expect(payload).toMatchObject(fields);
  });
});
