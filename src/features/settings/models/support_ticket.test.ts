/*
 * Pins how loose API values turn into a support ticket and its messages, and how a ticket is
 * written back to JSON. Each case passes a small literal to `fromApiJson`, so the fields it leaves
 * out exercise the defaults while the named ones exercise parsing. Tables of inputs cover letter
 * case, nulls and unknown words. Wrongly shaped containers and attachments are expected to throw,
 * while an unreadable entry in the thread is expected to be dropped.
 */
import { SupportTicket, SupportTicketMessage } from './support_ticket';

/**
 * The date fallback is created during the call, so an exact comparison cannot work. The window is
 * five seconds either way: 4,999 ms off passes, 5,000 does not.
 */
const aboutNow = (date: Date) => Math.abs(date.getTime() - Date.now()) < 5_000;

describe('SupportTicket.fromApiJson', () => {
  it('reads a ticket holding only a numeric id with every default', () => {
    const ticket = SupportTicket.fromApiJson({ id: 42 });
    // `toMatchObject` ignores properties not listed here, which is why the absent agent and the
    // two dates need their own checks below.
    expect(ticket).toMatchObject({
      id: '42',
      subject: '',
      description: '',
      category: 'General',
      status: 'open',
      priority: 'medium',
      attachments: [],
      messages: [],
      metadata: {},
    });
    expect(ticket.assignedAgent).toBeUndefined();
    expect(aboutNow(ticket.createdAt) && aboutNow(ticket.lastUpdated)).toBe(true);
  });

  it.each([
    ['IN_PROGRESS', 'inProgress'],
    ['In_Progress', 'inProgress'],
    ['in_progress', 'inProgress'],
    ['INPROGRESS', 'open'],
    ['resolved', 'resolved'],
    ['Closed', 'closed'],
    ['WAITING', 'waiting'],
    ['pending', 'open'],
    [null, 'open'],
  ])('reads the status %j as %s', (status, expected) => {
    // The value is upper-cased and then looked up, so "In_Progress" becomes "IN_PROGRESS" and
    // finds its entry, while "pending" finds none and takes the default.
    expect(SupportTicket.fromApiJson({ status }).status).toBe(expected);
  });

  it.each([
    ['low', 'low'],
    ['High', 'high'],
    ['URGENT', 'urgent'],
    ['MEDIUM', 'medium'],
    ['critical', 'medium'],
    [null, 'medium'],
  ])('reads the priority %j as %s', (priority, expected) => {
    // "MEDIUM" has no entry in the lookup table. It reaches "medium" through the same fallback as
    // "critical", so adding an entry for it would change nothing here.
    expect(SupportTicket.fromApiJson({ priority }).priority).toBe(expected);
  });

  it('takes "lastUpdated" over a later "updatedAt", and "updatedAt" alone', () => {
    // The order of the keys decides, not the dates: March under "lastUpdated" beats May under
    // "updatedAt".
    const both = SupportTicket.fromApiJson({
      lastUpdated: '2024-03-01T10:00:00Z',
      updatedAt: '2024-05-01T10:00:00Z',
    });
    const only = SupportTicket.fromApiJson({ updatedAt: '2024-05-01T10:00:00Z' });
    expect(both.lastUpdated.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(only.lastUpdated.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it.each([
    ['2024-03-05T23:30:00Z', true],
    ['2024-03-05T23:30:00+01:00', true],
    ['2024-03-05T23:30:00', false],
    ['last Tuesday', false],
  ])('keeps whether %s named its zone', (text, utc) => {
    // One text feeds both dates, so a single row checks both flags. An offset such as "+01:00"
    // counts like "Z", and a text that is no date counts as naming no zone.
    const ticket = SupportTicket.fromApiJson({ createdAt: text, updatedAt: text });
    expect([ticket.createdAtUtc, ticket.lastUpdatedUtc]).toEqual([utc, utc]);
  });

  it('reads a "createdAt" that is no date as now', () => {
    expect(aboutNow(SupportTicket.fromApiJson({ createdAt: 'last Tuesday' }).createdAt)).toBe(true);
  });

  it('reads the agent, attachments, metadata and the thread, leaving out an unreadable message', () => {
    // The string in the middle of the thread is not an object, so reading it throws and that entry
    // alone is skipped. The order of the others is kept.
    const ticket = SupportTicket.fromApiJson({
      assignedAgent: 'Nadia',
      attachments: ['a.png'],
      metadata: { platform: 'android' },
      messages: [{ id: 'm1', content: 'Hello' }, 'not a message', { id: 'm2', content: 'Hi' }],
    });
    expect(ticket.assignedAgent).toBe('Nadia');
    expect(ticket.attachments).toEqual(['a.png']);
    expect(ticket.metadata).toEqual({ platform: 'android' });
    expect(ticket.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  it.each([
    ['a reply that is no object', ['x']],
    ['messages that are no list', { messages: 'x' }],
    ['an attachment that is no text', { attachments: [3] }],
    ['metadata that is no object', { metadata: [] }],
  ])('fails on %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Leaving these keys
    // out is fine, as the first test shows; a wrong type under them is not. A numeric attachment
    // is refused, whereas a numeric id becomes text.
    expect(() => SupportTicket.fromApiJson(json)).toThrow();
  });

  it('writes the twelve keys with the value names and ISO dates', () => {
    const ticket = SupportTicket.fromApiJson({
      id: 't1',
      status: 'IN_PROGRESS',
      priority: 'HIGH',
      createdAt: '2024-03-05T08:00:00Z',
      lastUpdated: '2024-03-06T08:00:00Z',
      messages: [{ id: 'm1', content: 'Hi', isFromUser: true, timestamp: '2024-03-05T08:00:00Z' }],
    });
    const json = SupportTicket.toJson(ticket);
    // Comparing arrays checks order as well, so moving a key in `toJson` fails this test.
    // "assignedAgent" is listed although the ticket has none, because it is written as null, and
    // the two zone flags are not written.
    expect(Object.keys(json)).toEqual([
      'id',
      'subject',
      'description',
      'category',
      'status',
      'priority',
      'createdAt',
      'lastUpdated',
      'assignedAgent',
      'attachments',
      'messages',
      'metadata',
    ]);
    // `toISOString` adds milliseconds, so "08:00:00Z" comes back as "08:00:00.000Z".
    expect(json).toMatchObject({
      status: 'inProgress',
      priority: 'high',
      createdAt: '2024-03-05T08:00:00.000Z',
      messages: [{ id: 'm1', isFromUser: true, timestamp: '2024-03-05T08:00:00.000Z' }],
    });
  });
});

describe('SupportTicketMessage.fromApiJson', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads "isFromUser" %j as %s', (isFromUser, expected) => {
    expect(SupportTicketMessage.fromApiJson({ isFromUser }).isFromUser).toBe(expected);
  });

  it('falls back to "senderName" and "createdAt"', () => {
    // With no "authorName" or "timestamp" given, the second key of each pair is used. The numeric
    // id and content come out as their digits.
    const message = SupportTicketMessage.fromApiJson({
      id: 7,
      content: 12,
      senderName: 'Kivora Support',
      createdAt: '2024-03-05T08:00:00Z',
    });
    expect(message).toMatchObject({ id: '7', content: '12', authorName: 'Kivora Support' });
    expect(message.timestamp.toISOString()).toBe('2024-03-05T08:00:00.000Z');
  });

  it('prefers "authorName" and has none without either', () => {
    expect(SupportTicketMessage.fromApiJson({ authorName: 'A', senderName: 'B' }).authorName).toBe('A');
    expect(SupportTicketMessage.fromApiJson({}).authorName).toBeUndefined();
  });
});
