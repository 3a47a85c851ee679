// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { live } from '../socket/chat_live';
import { ServerState } from '../state';
import { chatRoutes } from './chat';

let app: FastifyInstance;
let state: ServerState;

// Each test gets fresh seeded threads, which the exact counts below rely on: marking the bike
// thread read in one test must not lower the 150 unread of another.
beforeEach(async () => {
  state = new ServerState({ testMode: true });
  app = Fastify();
  await app.register(chatRoutes, { state, io: undefined as unknown as Server, testMode: false });
  await app.ready();
});
afterEach(() => app.close());

/**
 * Sends a request as Nkem. The token is issued on each call, from the state of the running test.
 */
const nkem = (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${state.tokens.issue('u_i45a_nkem')}` },
    ...(payload ? { payload } : {}),
  });

/**
 * Only the fields these tests read. lastMessage is optional because a thread without messages has
 * none.
 */
type Row = {
  id: string;
  type: string;
  unreadCount: number;
  lastMessage?: { id: string; senderId: string; content: string; status: string };
  contextTitle?: string;
  isActive?: boolean;
};

describe("Nkem's inbox", () => {
  it('holds every kind of thread, Ada twice, 150 unread and one without messages', async () => {
    const rows: Row[] = (await nkem('GET', '/chat/conversations')).json().conversations;
    expect(new Set(rows.map((r) => r.type))).toEqual(
      new Set(['DIRECT', 'TRADE', 'DONATION', 'COMMUNITY', 'GIFT']),
    );
    // The sum runs over all rows, so a change to any of Nkem's seeded threads or read marks can
    // move it.
    expect(rows.reduce((sum, r) => sum + r.unreadCount, 0)).toBe(150);
    expect(rows.filter((r) => r.id.startsWith('conv_i45a_ada'))).toHaveLength(2);
    // The title speaks of a gift but the type is DIRECT: a row's kind comes from its type, never
    // from its title.
    expect(rows.find((r) => r.contextTitle === 'Gift: Book')?.type).toBe('DIRECT');
    expect(rows.find((r) => r.id === 'conv_i45a_funmi')?.lastMessage).toBeUndefined();
  });

  it("names the newest message's sender and delivery state, so the row can draw its ticks", async () => {
    const rows: Row[] = (await nkem('GET', '/chat/conversations')).json().conversations;
    // Here Nkem wrote the newest message and it has been read, while in the bike thread below the
    // partner wrote it and it still counts as SENT.
    expect(rows.find((r) => r.id === 'conv_i45a_stroller')?.lastMessage).toMatchObject({
      id: 'msg_i45a_stroller_1',
      senderId: 'u_i45a_nkem',
      content: 'Thank you, the stroller is perfect!',
      status: 'READ',
    });
    expect(rows.find((r) => r.id === 'conv_i45a_bike')?.lastMessage).toMatchObject({
      senderId: 'u_i45a_dayo',
      status: 'SENT',
    });
  });

  // The ids are sorted before they are compared, so the expected lists must be in alphabetical
  // order. An extra thread fails the test just as a missing one does.
  it.each([
    ['TRADE', ['conv_i45a_ada_trade', 'conv_i45a_bike']],
    ['DONATION', ['conv_i45a_roof']],
  ])('"module" %s keeps only those threads', async (module, ids) => {
    const rows: Row[] = (await nkem('GET', `/chat/conversations?module=${module}`)).json().conversations;
    expect(rows.map((r) => r.id).sort()).toEqual(ids);
  });

  // No body at all counts as not silent, so the partner is told once. Only silent set to true
  // holds the call back.
  it.each([
    [undefined, 1],
    [{ silent: true }, 0],
  ])('a read mark with body %o tells the partner %i times', async (body, told) => {
    // The spy sees the route's call only if live() returns the same object for the same state. It
    // still runs the real read.
    const read = vi.spyOn(live(state), 'read');
    const response = await nkem('POST', '/chat/conversations/conv_i45a_bike/read', body);
    expect(response.statusCode).toBe(200);
    expect(read).toHaveBeenCalledTimes(told);
    const rows: Row[] = (await nkem('GET', '/chat/conversations')).json().conversations;
    // The unread count drops to 0 in both rows: silence concerns the partner, not the member's own
    // mark.
    expect(rows.find((r) => r.id === 'conv_i45a_bike')?.unreadCount).toBe(0);
  });
});

type Party = { id: string; displayName: string };

/**
 * Sends a GET as Sade, the member with the thousand threads.
 */
const sade = (url: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: { authorization: `Bearer ${state.tokens.issue('u_i45c_sade')}` },
  });

describe("Sade's inbox of a thousand", () => {
  it('holds a thousand threads, each with a different, named neighbour', async () => {
    const rows: { participants: Party[] }[] = (await sade('/chat/conversations')).json().conversations;
    expect(rows).toHaveLength(1000);
    // The partner is whichever participant is not Sade, so the order of the two does not matter.
    const partners = rows.map((row) => row.participants.find((p) => p.id !== 'u_i45c_sade'));
    // A Set drops repeats, so a size of 1000 means that no neighbour appears twice; the next line
    // asks the same of the names.
    expect(new Set(partners.map((p) => p?.id)).size).toBe(1000);
    expect(new Set(partners.map((p) => p?.displayName)).size).toBe(1000);
    // Distinct names alone would let one row through under this name, so it is ruled out
    // separately.
    expect(partners.some((p) => p?.displayName === 'Kivora member')).toBe(false);
    expect(rows[0]?.participants.find((p) => p.id === 'u_i45c_sade')?.displayName).toBe('Sade Okonjo');
  });

  it("names a neighbour's messages after the neighbour", async () => {
    // Thread 2 is Babajide Adebayo's, and his is its one message.
    const messages: { senderId: string; senderName: string }[] = (
      await sade('/chat/conversations/conv_i45c_0002/messages')
    ).json().messages;
    // The array has one element, so a second message in the thread would fail the test as well.
    expect(messages).toEqual([
      expect.objectContaining({ senderId: 'u_i45c_neighbour_0002', senderName: 'Babajide Adebayo' }),
    ]);
  });

  it('archives a thread for Nkem alone until a new message brings it back', async () => {
    // Reads the inbox again through the given viewer, since isActive is worked out for the member
    // who asks. The bike thread must therefore be checked once as Nkem and once as Dayo.
    const active = async (viewer: typeof nkem) => {
      const rows: Row[] = (await viewer('GET', '/chat/conversations')).json().conversations;
      return rows.find((r) => r.id === 'conv_i45a_bike')?.isActive;
    };
    // Has the same signature as nkem, so that either can be passed to active().
    const dayo = (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
      app.inject({
        method,
        url,
        headers: { authorization: `Bearer ${state.tokens.issue('u_i45a_dayo')}` },
        ...(payload ? { payload } : {}),
      });
    expect(await active(nkem)).toBe(true);
    // The text 'no' is not a boolean, so it is refused and the thread stays active.
    expect((await nkem('PATCH', '/chat/conversations/conv_i45a_bike', { isActive: 'no' })).statusCode).toBe(
      400,
    );
    const archived = await nkem('PATCH', '/chat/conversations/conv_i45a_bike', { isActive: false });
    expect(archived.json().isActive).toBe(false);
    expect(await active(nkem)).toBe(false);
    expect(await active(dayo)).toBe(true);
    // The message comes from the partner: Nkem does nothing herself, yet the thread is active for
    // her again afterwards.
    await dayo('POST', '/chat/conversations/conv_i45a_bike/messages', {
      content: 'Still keen?',
      type: 'TEXT',
    });
    expect(await active(nkem)).toBe(true);
  });
});
