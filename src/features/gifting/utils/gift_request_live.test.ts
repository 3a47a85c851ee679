import { describe, expect, it } from 'vitest';
import { isGiftRequestNotice } from './gift_request_live';

describe('a live notice of a gift request', () => {
  it.each([
    ['the stand-in’s new request', { kind: 'gift_request', giftId: 'g1', requestId: 'r1' }, true],
    ['a request named by its source', { sourceType: 'GIFT_REQUEST' }, true],
    ['an answer to a request', { type: 'gift_request_approved' }, true],
    ['a gift and a request id alone', { giftId: 'g1', requestId: 'r1' }, true],
    ['a trade offer', { kind: 'trade_offer', tradeId: 't1', offerId: 'o1' }, false],
    ['a chat message', { type: 'chat_message', conversationId: 'c1' }, false],
    ['a request id of another kind', { requestId: 'r1' }, false],
    ['no map', 'gift_request', false],
  ])('%s: %s', (_name, notice, expected) => {
    expect(isGiftRequestNotice(notice)).toBe(expected);
  });
});
