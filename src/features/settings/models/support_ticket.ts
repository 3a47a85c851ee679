import { IsoDateTime } from '@/core/utils/iso_date_time';
import { type JsonMap, mapTolerant, toStr } from '@/core/utils/json';
import { optionalList, optionalObject, requireObject } from '@/core/utils/strict_json';

export const SUPPORT_TICKET_STATUSES = ['open', 'inProgress', 'resolved', 'closed', 'waiting'] as const;
export type SupportTicketStatus = (typeof SUPPORT_TICKET_STATUSES)[number];

export const SUPPORT_TICKET_PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;
export type SupportTicketPriority = (typeof SUPPORT_TICKET_PRIORITIES)[number];

// Compared after upper-casing only: "INPROGRESS" is no known status and reads as open.
const STATUS_TEXTS: Readonly<Record<string, SupportTicketStatus>> = {
  IN_PROGRESS: 'inProgress',
  RESOLVED: 'resolved',
  CLOSED: 'closed',
  WAITING: 'waiting',
};
const PRIORITY_TEXTS: Readonly<Record<string, SupportTicketPriority>> = {
  LOW: 'low',
  HIGH: 'high',
  URGENT: 'urgent',
};

export function parseTicketStatus(value: unknown): SupportTicketStatus {
  const text = toStr(value);
  return (text !== undefined && STATUS_TEXTS[text.toUpperCase()]) || 'open';
}

export function parseTicketPriority(value: unknown): SupportTicketPriority {
  const text = toStr(value);
  return (text !== undefined && PRIORITY_TEXTS[text.toUpperCase()]) || 'medium';
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** The text form of any value there; numbers become their digits. */
function textOf(map: JsonMap, key: string): string | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  return toStr(value) ?? JSON.stringify(value);
}

/** An ISO-8601 text; anything else, missing or unreadable, is now. */
function dateOf(value: unknown): Date {
  return IsoDateTime.tryParse(toStr(value))?.toDate() ?? new Date();
}

/** Whether the text named its zone (a "Z" or an offset): its calendar date is then read in UTC. */
function zoned(value: unknown): boolean {
  return IsoDateTime.tryParse(toStr(value))?.isUtc === true;
}

function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (present(map, key)) return map[key];
  return undefined;
}

function attachmentsOf(map: JsonMap): string[] {
  return optionalList(map, 'attachments').map((item) => {
    if (typeof item !== 'string') throw new TypeError('An attachment is not a text');
    return item;
  });
}

export interface SupportTicketMessage {
  readonly id: string;
  readonly content: string;
  readonly isFromUser: boolean;
  readonly timestamp: Date;
  readonly authorName?: string;
  readonly attachments: readonly string[];
}

export const SupportTicketMessage = {
  fromApiJson(json: unknown): SupportTicketMessage {
    const map = requireObject(json, 'A ticket message');
    const authorName = textOf(map, 'authorName') ?? textOf(map, 'senderName');
    return {
      id: textOf(map, 'id') ?? '',
      content: textOf(map, 'content') ?? '',
      // Only the boolean counts: a text "true" or a 1 is not the member's own message.
      isFromUser: map.isFromUser === true,
      timestamp: dateOf(firstPresent(map, 'timestamp', 'createdAt')),
      ...(authorName === undefined ? {} : { authorName }),
      attachments: attachmentsOf(map),
    };
  },

  toJson(message: SupportTicketMessage): JsonMap {
    return {
      id: message.id,
      content: message.content,
      isFromUser: message.isFromUser,
      timestamp: message.timestamp.toISOString(),
      authorName: message.authorName ?? null,
      attachments: [...message.attachments],
    };
  },
} as const;

export interface SupportTicket {
  readonly id: string;
  readonly subject: string;
  readonly description: string;
  readonly category: string;
  readonly status: SupportTicketStatus;
  readonly priority: SupportTicketPriority;
  readonly createdAt: Date;
  readonly lastUpdated: Date;
  /** The server wrote the date with its zone: its day, month and year are those of UTC. */
  readonly createdAtUtc?: boolean;
  readonly lastUpdatedUtc?: boolean;
  readonly assignedAgent?: string;
  readonly attachments: readonly string[];
  readonly messages: readonly SupportTicketMessage[];
  readonly metadata: JsonMap;
}

export const SupportTicket = {
  /** Never fails on missing fields; a reply that is no object, or a mistyped list, does. */
  fromApiJson(json: unknown): SupportTicket {
    const map = requireObject(json, 'A support ticket');
    const assignedAgent = textOf(map, 'assignedAgent');
    const lastUpdated = firstPresent(map, 'lastUpdated', 'updatedAt');
    return {
      id: textOf(map, 'id') ?? '',
      subject: textOf(map, 'subject') ?? '',
      description: textOf(map, 'description') ?? '',
      category: textOf(map, 'category') ?? 'General',
      status: parseTicketStatus(map.status),
      priority: parseTicketPriority(map.priority),
      createdAt: dateOf(map.createdAt),
      lastUpdated: dateOf(lastUpdated),
      createdAtUtc: zoned(map.createdAt),
      lastUpdatedUtc: zoned(lastUpdated),
      ...(assignedAgent === undefined ? {} : { assignedAgent }),
      attachments: attachmentsOf(map),
      // One unreadable message is left out rather than losing the whole thread.
      messages: mapTolerant(optionalList(map, 'messages'), SupportTicketMessage.fromApiJson),
      metadata: { ...(optionalObject(map, 'metadata') ?? {}) },
    };
  },

  toJson(ticket: SupportTicket): JsonMap {
    return {
      id: ticket.id,
      subject: ticket.subject,
      description: ticket.description,
      category: ticket.category,
      status: ticket.status,
      priority: ticket.priority,
      createdAt: ticket.createdAt.toISOString(),
      lastUpdated: ticket.lastUpdated.toISOString(),
      assignedAgent: ticket.assignedAgent ?? null,
      attachments: [...ticket.attachments],
      messages: ticket.messages.map(SupportTicketMessage.toJson),
      metadata: { ...ticket.metadata },
    };
  },

  /** Whether the member may still write on it. */
  isOpenForReplies(ticket: SupportTicket): boolean {
    return ticket.status !== 'resolved' && ticket.status !== 'closed';
  },
} as const;
