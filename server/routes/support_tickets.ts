/*
 * Serves the FAQ and lets members list, read, open and answer support tickets. Every route starts
 * with requireMember and returns the reply untouched when there is no member. Tickets are then
 * reached through ticketStore(state) with the member's id, so one member's requests cannot list,
 * read or answer another's tickets. New tickets and replies are checked for text before they are
 * stored, and tickets go out through ticketJson.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { seedFaqs } from '../seed/support_desk';
import { ticketJson, ticketStore } from '../support/ticket_store';

/**
 * Compared exactly as sent apart from outer spaces, so "high" is refused while "HIGH" passes.
 */
const PRIORITIES = new Set(['LOW', 'MEDIUM', 'HIGH', 'URGENT']);
const TYPES = new Set(['SUPPORT', 'EMERGENCY']);

/**
 * Reads one property of a body of unknown shape. A missing body, null or a plain string gives
 * undefined, where direct access could throw.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Blank text and values that are not strings count as missing. For the optional fields this means
 * the default applies: a priority of "  " or 3 becomes MEDIUM and is not refused.
 */
function text(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The FAQ and the member's support tickets with their threads. */
export const supportTicketRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/support/faqs', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    return { items: seedFaqs, total: seedFaqs.length };
  });

  app.get('/v1/support/tickets', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const items = ticketStore(state).listFor(member.id).map(ticketJson);
    // The whole list goes out in one answer, so there is a single page even when it is empty.
    return { items, total: items.length, totalPages: 1 };
  });

  app.get<{ Params: { id: string } }>('/v1/support/tickets/:id', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // The search takes the member's id as well as the ticket's, so a ticket of someone else ends
    // in 404 like an unknown one.
    const ticket = ticketStore(state).find(member.id, request.params.id);
    if (!ticket) return sendError(reply, 404, 'Ticket not found');
    return ticketJson(ticket);
  });

  app.post('/v1/support/tickets', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const subject = text(request.body, 'subject');
    const description = text(request.body, 'description');
    const category = text(request.body, 'category') ?? 'General';
    const type = text(request.body, 'type') ?? 'SUPPORT';
    const priority = text(request.body, 'priority') ?? 'MEDIUM';
    if (!subject || !description) return sendError(reply, 400, 'Subject and description are required');
    // Runs after the defaults are filled in, so a request that leaves both fields out passes.
    if (!TYPES.has(type) || !PRIORITIES.has(priority)) {
      return sendError(reply, 400, 'Unknown ticket type or priority');
    }
    // The status is set here and not read from the body, so a caller cannot open a ticket in
    // another state. The description is also expected to become the first message of the thread.
    const ticket = ticketStore(state).create(
      {
        userId: member.id,
        subject,
        description,
        category,
        type,
        priority,
        status: 'OPEN',
      },
      member.displayName,
    );
    return reply.code(201).send(ticketJson(ticket));
  });

  app.post<{ Params: { id: string } }>('/v1/support/tickets/:id/messages', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const store = ticketStore(state);
    // The ticket is looked up before the text is checked, so a blank reply to an unknown ticket
    // gets 404 and not 400.
    const ticket = store.find(member.id, request.params.id);
    if (!ticket) return sendError(reply, 404, 'Ticket not found');
    const content = text(request.body, 'content');
    if (!content) return sendError(reply, 400, 'A reply needs some text');
    // The ticket comes from the search above, which is what ties the reply to its owner;
    // addMessage itself is not given the member's id.
    const message = store.addMessage(ticket, content, member.displayName);
    return reply.code(201).send({ success: true, message });
  });
};
