// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoMember } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();

/**
 * The token is issued straight from the state, so no test has to sign in first. Requests made
 * through call carry it unless auth is false, and a payload is added only when one is given.
 */
function start() {
  const s = startServer();
  const token = s.state.tokens.issue(demoMember.id);
  const call = (method: 'GET' | 'POST', url: string, payload?: object, auth = true) =>
    s.app.inject({
      method,
      url,
      headers: auth ? { authorization: `Bearer ${token}` } : {},
      ...(payload ? { payload } : {}),
    });
  return { call, state: s.state };
}

describe('support chat stand-in', () => {
  it('answers a question with the stored question and an assistant answer, then hands over on request', async () => {
    const { call } = start();
    const opened = (await call('GET', '/v1/support/chat/session')).json();
    expect(opened.status).toBe('BOT');
    // A new session already holds one message, the opening one, before the member writes anything.
    expect(opened.messages).toHaveLength(1);

    const asked = (
      await call('POST', '/v1/support/chat/messages', { content: '  How do I withdraw QAV?  ' })
    ).json();
    // The stored text has lost the spaces around it, as the route trims before it saves.
    expect(asked.userMessage).toMatchObject({ content: 'How do I withdraw QAV?', isFromUser: true });
    expect(asked.botMessage).toMatchObject({ isFromUser: false, isBot: true });
    expect(asked.botMessage.content).toContain('Withdrawals');

    const handed = (await call('POST', '/v1/support/chat/request-admin')).json();
    expect(handed.status).toBe('AWAITING_ADMIN');
    // Four messages: the opening one, the question, its answer and one more added by the handover.
    expect(handed.messages).toHaveLength(4);

    const later = (await call('POST', '/v1/support/chat/messages', { content: 'Still there?' })).json();
    expect(later.userMessage.content).toBe('Still there?');
    // The status is no longer BOT, so the message is stored and the answer leaves botMessage out.
    expect(later.botMessage).toBeUndefined();
  });

  it('takes "talk to admin" typed in the chat as the request, answering with the whole session', async () => {
    const { call } = start();
    const reply = (
      await call('POST', '/v1/support/chat/messages', { content: 'Talk to admin please' })
    ).json();
    expect(reply.session.status).toBe('AWAITING_ADMIN');
    // The order is the opening message, the member's own words, then the handover message. There
    // is no assistant answer in between, because the route returns before it looks one up.
    expect(reply.session.messages.map((m: { isFromUser: boolean }) => m.isFromUser)).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Each row fails a single check: text that trims to nothing, a missing description beside valid
  // metadata, and missing metadata beside valid texts.
  it.each([
    ['blank content', '/v1/support/chat/messages', { content: '   ' }],
    ['a bug report without details', '/v1/support/bug-reports', { subject: 'Crash', metadata: {} }],
    [
      'a bug report without metadata',
      '/v1/support/bug-reports',
      { subject: 'Crash', description: 'It closes' },
    ],
  ])('refuses %s with 400', async (_case, url, body) => {
    const { call } = start();
    expect((await call('POST', url, body)).statusCode).toBe(400);
  });

  it('stores a bug report as an open ticket and refuses callers without a token', async () => {
    const { call } = start();
    const body = {
      subject: 'App closes',
      description: 'Opening a gift closes the app',
      metadata: { platform: 'android' },
    };
    const created = await call('POST', '/v1/support/bug-reports', body);
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ ...body, status: 'OPEN', priority: 'MEDIUM' });
    // The body is the one just accepted, so the missing token is the only reason left for the 401.
    expect((await call('POST', '/v1/support/bug-reports', body, false)).statusCode).toBe(401);
    expect((await call('GET', '/v1/support/chat/session', undefined, false)).statusCode).toBe(401);
  });

  it('starts every chat over after a reset', async () => {
    const { call, state } = start();
    await call('POST', '/v1/support/chat/request-admin');
    state.reset();
    // The session is read from the store and not over HTTP, so the check does not depend on a
    // token issued before the reset.
    const session = state.supportChat.sessionOf(demoMember.id);
    expect(session.status).toBe('BOT');
    expect(session.messages).toHaveLength(1);
  });
});
