// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { ServerState } from '../state';
import { chatRoutes } from './chat';

let app: FastifyInstance;
let state: ServerState;

// The seeded thousand threads come from ServerState, so they are built anew before the test.
beforeEach(async () => {
  state = new ServerState({ testMode: true });
  app = Fastify();
  await app.register(chatRoutes, { state, io: undefined as unknown as Server, testMode: false });
  await app.ready();
});
afterEach(() => app.close());

/**
 * Only the fields read below; the answer's rows hold more.
 */
type Row = { id: string; participants: { id: string; displayName: string }[] };

describe("Sade's inbox of a thousand", () => {
  it('holds a thousand threads, each with a different, named neighbour', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/chat/conversations',
      headers: { authorization: `Bearer ${state.tokens.issue('u_i45c_sade')}` },
    });
    const rows: Row[] = reply.json().conversations;
    expect(rows).toHaveLength(1000);
    // Picks the participant who is not Sade. A row without one would give undefined, and two such
    // rows would already bring the count of distinct ids below 1000.
    const partners = rows.map((row) => row.participants.find((p) => p.id !== 'u_i45c_sade'));
    expect(new Set(partners.map((p) => p?.id)).size).toBe(1000);
    expect(new Set(partners.map((p) => p?.displayName)).size).toBe(1000);
    // The check for distinct names would still pass with one neighbour called this, so it needs a
    // check of its own.
    expect(partners.some((p) => p?.displayName === 'Kivora member')).toBe(false);
    expect(rows[0]?.participants.find((p) => p.id === 'u_i45c_sade')?.displayName).toBe('Sade Okonjo');
  });
});
