// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedNotifications } from '../seed/notifications';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();

describe('notifications the stand-in raises', () => {
  it("points each of Bisi's seeded notifications at a thread, offer, listing or member that exists", () => {
    const { state } = start();
    for (const n of seedNotifications) {
      const data = n.data ?? {};
      if (data.conversationId) {
        expect(state.chat.conversations.get(data.conversationId)?.memberIds).toContain(n.userId);
      }
      if (data.offerId) expect(state.trades.offers.get(data.offerId)?.recipientId).toBe(n.userId);
      if (data.tradeId) expect(state.trades.trades.get(data.tradeId)?.ownerId).toBe(n.userId);
      if (data.requestId) expect(state.gifts.requests.get(data.requestId)?.giftId).toBe(data.giftId);
      if (data.giftId) expect(state.gifts.gifts.has(data.giftId)).toBe(true);
      if (data.campaignId) expect(state.campaigns.campaigns.has(data.campaignId)).toBe(true);
      const trade = n.sourceType === 'nearby_trade' || n.sourceType === 'trade';
      if (trade && n.sourceId) expect(state.trades.trades.has(n.sourceId)).toBe(true);
    }
  });

  it('stores a notification when a member is messaged, sent an offer or followed, and counts it unread', async () => {
    const { server } = start();
    const bisi = requestsAs(server, 'u_bisi');
    const kwame = requestsAs(server, 'u_kwame');
    const before = (await bisi('GET', '/v1/notifications/unread-count')).json().count;

    const sent = await kwame('POST', '/chat/conversations/conv_bisi_kwame/messages', {
      content: 'Saturday at ten?',
    });
    const messageId = sent.json().message.id;
    const offer = await kwame('POST', '/v1/trades/t_bisi_speaker/offers', { amount: '15', message: 'Cash?' });
    expect(offer.statusCode).toBe(201);
    await kwame('POST', '/v1/users/u_bisi/follow');
    await kwame('POST', '/v1/users/u_bisi/follow');

    expect((await bisi('GET', '/v1/notifications/unread-count')).json().count).toBe(before + 3);
    const [follow, offered, message] = (await bisi('GET', '/v1/notifications')).json().items;
    expect(follow).toMatchObject({ title: 'New follower', message: 'Kwame Mensah started following you.' });
    expect(offered).toMatchObject({
      type: 'trade_offer_received',
      sourceType: 'trade',
      sourceId: 't_bisi_speaker',
      data: { offerId: offer.json().id, tradeId: 't_bisi_speaker', kind: 'trade_offer' },
    });
    expect(message).toMatchObject({
      id: messageId,
      title: 'Message from Kwame Mensah',
      message: 'Saturday at ten?',
      actionUrl: '/chat/conv_bisi_kwame',
      data: { conversationId: 'conv_bisi_kwame' },
    });
    // A counter goes back to the bidder, named as one.
    const counter = await bisi('POST', '/v1/trades/t_bisi_speaker/offers', {
      amount: '20',
      parentOfferId: offer.json().id,
    });
    expect(counter.statusCode).toBe(201);
    expect((await kwame('GET', '/v1/notifications')).json().items[0]).toMatchObject({
      title: 'New counter-offer',
      message: 'Bisi Adeyemi answered your offer on Acoustic guitar with a counter-offer.',
      data: { offerId: counter.json().id, tradeId: 't_bisi_speaker' },
    });
    // The sender is not told about their own message.
    const kwameItems = (await kwame('GET', '/v1/notifications')).json().items;
    expect(kwameItems.some((n: { id: string }) => n.id === messageId)).toBe(false);
  });

  it('tells a giver of a new request, and a given gift names its receiver', async () => {
    const { server } = start();
    const adwoa = requestsAs(server, 'u_adwoa');
    const esi = requestsAs(server, 'u_esi');
    const claim = (await esi('POST', '/v1/gifts/g_adwoa_books/claim', {})).json();
    expect((await adwoa('GET', '/v1/notifications')).json().items[0]).toMatchObject({
      type: 'gift_request',
      title: 'New gift request',
      sourceType: 'gift_request',
      sourceId: claim.requestId,
      data: { giftId: 'g_adwoa_books', requestId: claim.requestId, kind: 'gift_request' },
    });
    expect((await esi('GET', '/v1/gifts/g_adwoa_books')).json().claimedBy).toBeUndefined();
    await adwoa('POST', `/v1/gifts/requests/${claim.requestId}/approve`);
    const given = (await esi('GET', '/v1/gifts/g_adwoa_books')).json();
    expect(given).toMatchObject({ status: 'CLAIMED', claimedBy: { id: 'u_esi' } });
  });
});
