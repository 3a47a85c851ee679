// @vitest-environment node
import { testServer } from '../testing/test_server';

const start = testServer();

describe('support desk stand-in', () => {
  // The set compares strings exactly, so the two spellings stay apart as separate categories. Code
  // that groups the FAQ has to cope with both.
  it('lists the FAQ with "Account" and "account" among its categories', async () => {
    const { app, bearer } = start();
    const reply = await app.inject({ method: 'GET', url: '/v1/support/faqs', headers: bearer('u_demo') });
    const categories = new Set(reply.json().items.map((f: { category: string }) => f.category));
    // arrayContaining lets the FAQ have further categories, so adding one to the seed does not
    // break this.
    expect([...categories]).toEqual(expect.arrayContaining(['Account', 'account', 'Wallet']));
  });

  it("lists only the member's own tickets, one in each status, and refuses another's", async () => {
    const { app, bearer } = start();
    const mine = await app.inject({ method: 'GET', url: '/v1/support/tickets', headers: bearer('u_demo') });
    // Sorting makes the check independent of the order in which the tickets are listed.
    const statuses = mine
      .json()
      .items.map((t: { status: string }) => t.status)
      .sort();
    // An exact match on five entries: a second ticket in one of these statuses, or another
    // member's ticket in the list, would fail it.
    expect(statuses).toEqual(['CLOSED', 'IN_PROGRESS', 'OPEN', 'RESOLVED', 'WAITING']);
    const other = await app.inject({
      method: 'GET',
      url: '/v1/support/tickets/1051',
      headers: bearer('u_demo'),
    });
    // The lookup is tied to the member, so another member's ticket gets the same answer as one
    // that does not exist.
    expect(other.statusCode).toBe(404);
    // Asking for the same id as its owner shows that the ticket is there, so the 404 above came
    // from who was asking.
    const own = await app.inject({
      method: 'GET',
      url: '/v1/support/tickets/1051',
      headers: bearer('u_i62a_sade'),
    });
    expect(own.json()).toMatchObject({ assignedAgent: expect.any(String), status: 'IN_PROGRESS' });
    expect(own.json().messages.length).toBeGreaterThan(1);
    // Every thread opens with its description, once, from the member.
    for (const { id, description } of mine.json().items as { id: string; description: string }[]) {
      // Each thread is fetched by its own request, which checks the detail route for all the
      // tickets listed above.
      const { messages } = (
        await app.inject({ method: 'GET', url: `/v1/support/tickets/${id}`, headers: bearer('u_demo') })
      ).json();
      expect(messages[0]).toMatchObject({ content: description, isFromUser: true });
      expect(messages.filter((m: { content: string }) => m.content === description)).toHaveLength(1);
    }
  });

  it("creates a ticket and takes a reply on the member's own tickets only", async () => {
    const { app, bearer } = start();
    const headers = bearer('u_demo');
    const created = await app.inject({
      method: 'POST',
      url: '/v1/support/tickets',
      headers,
      payload: {
        subject: 'Lost QAV',
        description: 'My balance dropped',
        category: 'Wallet',
        type: 'SUPPORT',
        priority: 'HIGH',
      },
    });
    expect(created.statusCode).toBe(201);
    const { id } = created.json();
    // The headers are fixed to the demo member, so the calls below differ in the ticket id alone.
    const reply = (ticketId: string) =>
      app.inject({
        method: 'POST',
        url: `/v1/support/tickets/${ticketId}/messages`,
        headers,
        payload: { content: 'More detail' },
      });
    expect((await reply(id)).statusCode).toBe(201);
    const ticket = await app.inject({ method: 'GET', url: `/v1/support/tickets/${id}`, headers });
    // The description opens the thread, as the member's own first message.
    expect(ticket.json().messages).toEqual([
      expect.objectContaining({ content: 'My balance dropped', isFromUser: true }),
      expect.objectContaining({ content: 'More detail', isFromUser: true }),
    ]);
    // Ticket 1051 belongs to another member, and the text is valid, so the refusal comes from the
    // ticket lookup.
    expect((await reply('1051')).statusCode).toBe(404);
  });

  it('refuses a guest', async () => {
    const { app } = start();
    // Sent with no headers at all, so the request stops at the member check before any ticket is
    // read.
    expect((await app.inject({ method: 'GET', url: '/v1/support/tickets' })).statusCode).toBe(401);
  });
});
