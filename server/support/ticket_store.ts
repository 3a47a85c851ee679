import { seedMembers } from '../seed/members';
import { type SeedTicket, seedTickets } from '../seed/support_desk';
import type { ServerState } from '../state';

export interface StoredTicketMessage {
  readonly id: string;
  readonly content: string;
  readonly isFromUser: boolean;
  readonly senderName: string;
  readonly createdAt: string;
}

export interface StoredTicket {
  readonly id: string;
  readonly userId: string;
  readonly subject: string;
  readonly description: string;
  readonly category: string;
  readonly type: string;
  status: string;
  readonly priority: string;
  readonly createdAt: string;
  updatedAt: string;
  readonly assignedAgent: string | null;
  readonly messages: StoredTicketMessage[];
}

const HOUR_MS = 3_600_000;

function fromSeed(seed: SeedTicket, now: number): StoredTicket {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();
  return {
    id: seed.id,
    userId: seed.userId,
    subject: seed.subject,
    description: seed.description,
    category: seed.category,
    type: seed.type,
    status: seed.status,
    priority: seed.priority,
    createdAt: seed.createdOn ?? at(seed.createdHoursAgo),
    updatedAt: at(seed.updatedHoursAgo),
    assignedAgent: seed.assignedAgent ?? null,
    messages: withOpening(
      seed.messages.map((m) => ({
        id: m.id,
        content: m.content,
        isFromUser: m.isFromUser,
        senderName: m.senderName,
        createdAt: at(m.hoursAgo),
      })),
      {
        id: `${seed.id}_m0`,
        description: seed.description,
        senderName: seedMembers.find((m) => m.id === seed.userId)?.displayName ?? 'Kivora member',
        createdAt: seed.createdOn ?? at(seed.createdHoursAgo),
      },
    ),
  };
}

/** A ticket's thread opens with the member's own description, as the desk stores it on creation. */
function withOpening(
  messages: StoredTicketMessage[],
  opening: { id: string; description: string; senderName: string; createdAt: string },
): StoredTicketMessage[] {
  const first = messages[0];
  if (first?.isFromUser && first.content === opening.description) return messages;
  const { id, description, senderName, createdAt } = opening;
  return [{ id, content: description, isFromUser: true, senderName, createdAt }, ...messages];
}

/** Members' support tickets, seeded relative to the time of the last reset. */
export class TicketStore {
  private readonly tickets = new Map<string, StoredTicket>();
  private nextId = 2001;

  constructor(now = Date.now()) {
    for (const seed of seedTickets) this.tickets.set(seed.id, fromSeed(seed, now));
  }

  /** The member's tickets, the most recently updated first. */
  listFor(userId: string): StoredTicket[] {
    return [...this.tickets.values()]
      .filter((ticket) => ticket.userId === userId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  }

  /** The ticket when it is the member's own. */
  find(userId: string, id: string): StoredTicket | undefined {
    const ticket = this.tickets.get(id);
    return ticket?.userId === userId ? ticket : undefined;
  }

  create(
    fields: Omit<StoredTicket, 'id' | 'createdAt' | 'updatedAt' | 'messages' | 'assignedAgent'>,
    senderName: string,
  ) {
    const now = new Date().toISOString();
    const ticket: StoredTicket = {
      ...fields,
      id: String(this.nextId++),
      createdAt: now,
      updatedAt: now,
      assignedAgent: null,
      messages: [],
    };
    const opening = { id: `${ticket.id}_m1`, description: fields.description, senderName, createdAt: now };
    ticket.messages.push(...withOpening([], opening));
    this.tickets.set(ticket.id, ticket);
    return ticket;
  }

  addMessage(ticket: StoredTicket, content: string, senderName: string): StoredTicketMessage {
    const createdAt = new Date().toISOString();
    const message = {
      id: `${ticket.id}_m${ticket.messages.length + 1}`,
      content,
      isFromUser: true,
      senderName,
      createdAt,
    };
    ticket.messages.push(message);
    ticket.updatedAt = createdAt;
    return message;
  }
}

// Kept beside the state and made anew when the state is reset (its member map is replaced then).
const stores = new WeakMap<ServerState, { members: ServerState['members']; store: TicketStore }>();

export function ticketStore(state: ServerState): TicketStore {
  const entry = stores.get(state);
  if (entry && entry.members === state.members) return entry.store;
  const store = new TicketStore();
  stores.set(state, { members: state.members, store });
  return store;
}

/** The wire form the client reads. */
export function ticketJson(ticket: StoredTicket) {
  const { userId: _userId, ...rest } = ticket;
  return rest;
}
