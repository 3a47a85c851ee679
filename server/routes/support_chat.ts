/*
 * Takes bug reports and runs each member's support chat, both kept in the supportChat store of the
 * shared state. Each route asks requireMember first and stops if it yields no member, then works
 * on that member's session or report. A chat message is stored before anything else happens; after
 * that the session status decides whether the assistant answers, a person is asked for, or nothing
 * more is added. Once the status has left BOT, no route here sets it back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { assistantFallback, assistantTopics } from '../seed/support_chat';

/**
 * Applies to chat messages; bug reports pass their own limits. The number is also written out in
 * the 400 answer below, so the two change together.
 */
const MAX_TEXT = 2000;

/**
 * Gives the trimmed text, or undefined when the value is not a string, is blank or is too long.
 * The length is taken after trimming, so 2000 characters with spaces around them still pass a
 * limit of 2000.
 */
function text(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed.length === 0 || trimmed.length > max ? undefined : trimmed;
}

/**
 * The first topic in list order with a matching word wins, so the order of assistantTopics
 * matters. Words match anywhere in the question, even inside longer words, and must be lower case
 * in the list because the question is lowered first.
 */
function answerFor(question: string): string {
  const lower = question.toLowerCase();
  return (
    assistantTopics.find((topic) => topic.words.some((word) => lower.includes(word)))?.answer ??
    assistantFallback
  );
}

/** The support desk's bug reports and each member's support chat with the assistant or the team. */
export const supportChatRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = state.supportChat;

  app.post('/v1/support/bug-reports', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const subject = text(body.subject, 200);
    const description = text(body.description, 5000);
    const metadata = body.metadata;
    if (!subject || !description) return sendError(reply, 400, 'Subject and description are required');
    // typeof gives "object" for null and for arrays too, so both need a check of their own.
    if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata)) {
      return sendError(reply, 400, 'metadata must be an object');
    }
    // Read once, so that createdAt and updatedAt are equal on a new report.
    const now = new Date().toISOString();
    const report = {
      id: store.newId('bug'),
      subject,
      description,
      category: 'Technical',
      type: 'BUG',
      status: 'OPEN',
      priority: 'MEDIUM',
      createdAt: now,
      updatedAt: now,
      messages: [],
      attachments: [],
      metadata,
      userId: member.id,
    };
    store.bugReports.push(report);
    return reply.code(201).send(report);
  });

  app.get('/v1/support/chat/session', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return store.sessionOf(member.id);
  });

  app.post('/v1/support/chat/messages', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // A request without a body gives undefined here and ends in the same 400 as blank text.
    const content = text((request.body as { content?: unknown } | undefined)?.content, MAX_TEXT);
    if (!content) return sendError(reply, 400, 'content must be a text of 1 to 2000 characters');
    const session = store.sessionOf(member.id);
    const userMessage = store.item(content, true);
    // Stored before the branches below, so the member's words come ahead of the handover message
    // or the answer in the thread.
    session.messages.push(userMessage);
    // Typing the words the composer suggests is the same as the button.
    if (session.status === 'BOT' && /talk to (an )?(admin|agent|human|person)/i.test(content)) {
      store.askForPerson(session);
      return { session };
    }
    // With a person asked for, the assistant stays quiet; the team answers in this chat.
    if (session.status !== 'BOT') return { userMessage };
    const botMessage = store.item(answerFor(content), false);
    session.messages.push(botMessage);
    return { userMessage, botMessage };
  });

  app.post('/v1/support/chat/request-admin', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const session = store.sessionOf(member.id);
    // Leads to the same handover as the typed request, but answers with the bare session and not
    // with one wrapped in a "session" field.
    store.askForPerson(session);
    return session;
  });
};
