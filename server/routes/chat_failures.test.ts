// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { ServerState } from '../state';
import { chatRoutes } from './chat';

let app: FastifyInstance;
let state: ServerState;

beforeEach(async () => {
  // Failure switches and messages live in this state, so a fresh one per test keeps a switch left
  // on from reaching the next test.
  state = new ServerState({ testMode: true });
  app = Fastify();
  // testMode is true here, unlike in the other chat tests: it registers the control routes that
  // fail() posts to.
  await app.register(chatRoutes, { state, io: undefined as unknown as Server, testMode: true });
  await app.ready();
});
afterEach(() => app.close());

/**
 * Signs requests in as one member, with a token from the current test's state.
 */
function as(userId: string) {
  const authorization = `Bearer ${state.tokens.issue(userId)}`;
  return (method: 'GET' | 'POST', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization }, ...(payload ? { payload } : {}) });
}

/**
 * Sends no authorization header, so the member to fail is named in the payload.
 */
const fail = (payload: object) => app.inject({ method: 'POST', url: '/__test/chat/fail', payload });

describe('the chat failure switches', () => {
  it.each([
    ['inbox', 'GET', '/chat/conversations'],
    ['conversation', 'GET', '/chat/conversations/conv_twin_plain'],
    ['messages', 'GET', '/chat/conversations/conv_twin_plain/messages'],
    ['direct-messages', 'POST', '/chat/direct-messages'],
    ['create', 'POST', '/chat/conversations'],
  ] as const)('"%s" fails %s %s for that member only, until switched off', async (path, method, url) => {
    // One body serves both POST routes: direct-messages reads recipientId, create reads
    // participantIds. The GET rows send none.
    const body =
      method === 'POST' ? { recipientId: 'u_zanele', participantIds: ['u_ines', 'u_zanele'] } : undefined;
    expect((await fail({ path, userId: 'u_ines', status: 500, message: 'jwt expired' })).statusCode).toBe(
      204,
    );
    const refused = await as('u_ines')(method, url, body);
    expect([refused.statusCode, refused.json().message]).toEqual([500, 'jwt expired']);
    // Zanele always asks for the inbox. In the "inbox" row that is the very path that fails for
    // Inès, which shows that the switch is tied to her.
    expect((await as('u_zanele')('GET', '/chat/conversations')).statusCode).toBe(200);
    await fail({ path, userId: 'u_ines', off: true });
    // Below 300 and not exactly 200, because creating a thread answers 201.
    expect((await as('u_ines')(method, url, body)).statusCode).toBeLessThan(300);
  });

  it('"send" refuses a member\'s message and stores nothing, once', async () => {
    await fail({ path: 'send', userId: 'u_ines', times: 1 });
    const send = () =>
      as('u_ines')('POST', '/chat/conversations/conv_twin_plain/messages', {
        content: 'Voice note',
        type: 'FILE',
      });
    // The count is read straight from the store, so the check after the failure sees what was kept
    // and not just what was answered.
    const before = state.chat.conversations.get('conv_twin_plain')?.messages.length;
    // No status was set for this failure, and 503 is what comes back. It was switched on for one
    // request, so the second send goes through.
    expect((await send()).statusCode).toBe(503);
    expect(state.chat.conversations.get('conv_twin_plain')?.messages.length).toBe(before);
    expect((await send()).statusCode).toBe(200);
  });

  it('a counted failure fails that many requests', async () => {
    // Without a userId the switch is not bound to one member, and Inès is hit by it.
    await fail({ path: 'inbox', times: 1 });
    expect((await as('u_ines')('GET', '/chat/conversations')).statusCode).toBe(503);
    expect((await as('u_ines')('GET', '/chat/conversations')).statusCode).toBe(200);
  });
});

describe('creating a thread with its metadata', () => {
  it('keeps what it is about, and the same two members about the same item get the same thread', async () => {
    // The same request is sent twice. The second finds the thread by its two members and g_42, so
    // the ids have to match.
    const create = () =>
      as('u_ines')('POST', '/chat/conversations', {
        type: 'DIRECT',
        participantIds: ['u_ines', 'u_amara'],
        title: 'Gift: Baby clothes',
        metadata: { itemId: 'g_42', itemTitle: 'Gift: Baby clothes', sourceType: 'GIFT' },
      });
    const first = await create();
    expect(first.statusCode).toBe(201);
    expect(first.json().conversation).toMatchObject({
      contextId: 'g_42',
      contextTitle: 'Gift: Baby clothes',
    });
    expect((await create()).json().conversation.id).toBe(first.json().conversation.id);
  });
});

describe('the seeded twin threads', () => {
  it('give Inès two threads with Zanele, one of them unread', async () => {
    const { conversations } = (await as('u_ines')('GET', '/chat/conversations')).json();
    const twins = conversations.filter((c: { participants: { id: string }[] }) =>
      c.participants.some((p) => p.id === 'u_zanele'),
    );
    // Sorting makes the check independent of the order in which the inbox lists the two threads.
    expect(twins.map((c: { unreadCount: number }) => c.unreadCount).sort()).toEqual([0, 2]);
  });
});
