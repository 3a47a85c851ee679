// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { ServerState } from '../state';
import { chatRoutes } from './chat';

let app: FastifyInstance;
let state: ServerState;

// State and app are rebuilt before each test, so a reply, read mark or reaction stored by one test
// never shows in the next.
beforeEach(async () => {
  state = new ServerState({ testMode: true });
  app = Fastify();
  // The routes under test take state and testMode from the context and do not touch io themselves,
  // so undefined stands in for the socket server. With testMode false here, the test control
  // routes stay unregistered, whatever ServerState was given.
  await app.register(chatRoutes, { state, io: undefined as unknown as Server, testMode: false });
  await app.ready();
});
afterEach(() => app.close());

/**
 * Signs a request function in as one member. The token comes from the current state, so as() has
 * to run inside a test, after beforeEach. The payload is spread in only when given, which leaves a
 * plain GET without a body.
 */
function as(userId: string) {
  const authorization = `Bearer ${state.tokens.issue(userId)}`;
  return (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization }, ...(payload ? { payload } : {}) });
}

describe('the seeded threads', () => {
  it('hold 3 unread of 10 for Efua and a thousand messages, oldest first', async () => {
    const efua = as('u_efua');
    const { conversations } = (await efua('GET', '/chat/conversations')).json();
    const clinic = conversations.find((c: { id: string }) => c.id === 'conv_clinic_efua');
    expect(clinic).toMatchObject({ type: 'DONATION', contextId: '8', unreadCount: 3 });
    const long = (await efua('GET', '/chat/conversations/conv_books_efua/messages')).json().messages;
    expect(long).toHaveLength(1000);
    // The stamps are compared as text, which follows time order for ISO strings of one format.
    // Only the two ends are compared, not each neighbouring pair.
    expect(long[0].createdAt < long[999].createdAt).toBe(true);
  });

  it('hold Kwame and Amara talking about her bike in photos, a clip, a receipt, a voice note and cards', async () => {
    const messages = (await as('u_kwame')('GET', '/chat/conversations/conv_bike_kwame/messages')).json()
      .messages;
    // A missing id gives undefined, which toMatchObject refuses, so each check below also proves
    // that the message exists.
    const byId = (id: string) => messages.find((m: { id: string }) => m.id === id);
    expect(byId('msg_bike_4')).toMatchObject({ type: 'IMAGE', metadata: { mediaKeys: ['trades/bike.png'] } });
    expect(byId('msg_bike_5')).toMatchObject({ type: 'FILE', metadata: { mediaKind: 'video' } });
    expect(byId('msg_bike_6')).toMatchObject({
      type: 'FILE',
      metadata: { documentKey: 'chat/tablet_receipt.pdf', documentSize: 757 },
    });
    expect(byId('msg_bike_7')).toMatchObject({ metadata: { audioKey: 'chat/voice_kwame.m4a' } });
    // toEqual compares the order too: the cards have to come as trade, gift, campaign.
    const cards = messages.filter((m: { type: string }) => m.type === 'SYSTEM');
    expect(cards.map((m: { metadata: { sourceType: string } }) => m.metadata.sourceType)).toEqual([
      'trade',
      'gift',
      'campaign',
    ]);
  });

  it("hold Sipho's guitar thread with Maya, opening with her summary and picture, 3 unread for him", async () => {
    const { conversations } = (await as('u_sipho')('GET', '/chat/conversations')).json();
    const guitar = conversations.find((c: { id: string }) => c.id === 'conv_guitar_maya');
    expect(guitar).toMatchObject({ type: 'TRADE', contextId: 'o_maya_skates_for_guitar', unreadCount: 3 });
    const messages = (await as('u_maya')('GET', '/chat/conversations/conv_guitar_maya/messages')).json()
      .messages;
    // There is no m flag, so ^ is the very start of the content. [\s\S]* spans line breaks, which
    // lets the summary have any number of lines before the related offer.
    expect(messages[0].content).toMatch(
      /^\[Trade listing\]\n[\s\S]*\nRelated offer: o_maya_skates_for_guitar\n/,
    );
    expect(messages[1]).toMatchObject({
      type: 'IMAGE',
      content: 'Listing preview',
      imageUrl: 'trades/clip_b_poster.jpg',
    });
    const lamp = (await as('u_zanele')('GET', '/chat/conversations/conv_lamp_zanele/messages')).json()
      .messages;
    expect(lamp).toHaveLength(1000);
  });
});

describe('messages, read marks and reactions', () => {
  it('a reply carries its quote; reading leaves nothing unread', async () => {
    const efua = as('u_efua');
    // The quoted message has to be in the same thread, or the route answers 400. The reply is sent
    // without a type and comes back as TEXT, and replyTo carries the sender's name besides the id.
    const sent = await efua('POST', '/chat/conversations/conv_clinic_efua/messages', {
      content: 'Yes please',
      replyToId: 'msg_clinic_10',
    });
    expect(sent.json().message).toMatchObject({
      content: 'Yes please',
      type: 'TEXT',
      replyTo: { id: 'msg_clinic_10', senderName: 'Kwame Mensah' },
    });
    // Efua starts with 3 unread. The read mark takes the time of the newest message, so her count
    // drops to 0. It sets only her own entry in readAt, which is why Kwame's count below is
    // untouched by it.
    await efua('POST', '/chat/conversations/conv_clinic_efua/read');
    const { conversations } = (await efua('GET', '/chat/conversations')).json();
    expect(conversations.find((c: { id: string }) => c.id === 'conv_clinic_efua').unreadCount).toBe(0);
    // Kwame has not read Efua's reply yet.
    const kwame = (await as('u_kwame')('GET', '/chat/conversations')).json().conversations;
    expect(kwame.find((c: { id: string }) => c.id === 'conv_clinic_efua').unreadCount).toBe(1);
  });

  // Both bodies are refused before anything is stored: the two spaces trim to nothing, and
  // msg_books_1 is not among the messages of the clinic thread.
  it.each([
    ['a blank message', { content: '  ' }, 400],
    ['a quote from another thread', { content: 'Hi', replyToId: 'msg_books_1' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const response = await as('u_efua')('POST', '/chat/conversations/conv_clinic_efua/messages', body);
    expect(response.statusCode).toBe(status);
  });

  it('keeps one reaction per member and emoji, and lets no outsider read, write or react', async () => {
    const efua = as('u_efua');
    await efua('POST', '/chat/messages/msg_clinic_8/reactions', { emoji: '❤️' });
    // The route drops the member's earlier entry with the same emoji before it adds the new one,
    // so the second call leaves one entry, not two.
    const twice = await efua('POST', '/chat/messages/msg_clinic_8/reactions', { emoji: '❤️' });
    expect(twice.json().reactions).toEqual([{ userId: 'u_efua', emoji: '❤️' }]);
    // The emoji travels in the path here, so it is percent-encoded; the route compares the decoded
    // parameter with the stored emoji.
    const removed = await efua('DELETE', `/chat/messages/msg_clinic_8/reactions/${encodeURIComponent('❤️')}`);
    expect(removed.json().reactions).toEqual([]);

    // Lena is signed in but not in the thread. She gets 404, the answer an unknown id gets too, so
    // the status does not tell her that the thread exists. Reading, writing and marking go through
    // the thread check; reacting goes through the message lookup.
    const lena = as('u_lena');
    expect((await lena('GET', '/chat/conversations/conv_clinic_efua/messages')).statusCode).toBe(404);
    expect(
      (await lena('POST', '/chat/conversations/conv_clinic_efua/messages', { content: 'Hi' })).statusCode,
    ).toBe(404);
    expect((await lena('POST', '/chat/conversations/conv_clinic_efua/read')).statusCode).toBe(404);
    expect((await lena('POST', '/chat/messages/msg_clinic_8/reactions', { emoji: '👍' })).statusCode).toBe(
      404,
    );
  });
});
