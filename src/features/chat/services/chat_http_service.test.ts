/*
 * Checks ChatHttpService end to end through a real ApiClient, with msw answering the requests. The
 * cases cover how replies are read, which text a failure carries and how ids and emoji enter the
 * path. The requests collected in seen show what was sent, or that nothing was.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatHttpService } from './chat_http_service';

const { server, seen } = createApiServer();
// A request that no handler matches is an error, so a wrong path can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the fixture keeps adding to this same array. Requests left from an
  // earlier case would break the exact comparisons below.
  seen.length = 0;
  memoryPlatform().secureStore.entries.set('access', 'a1');
});
// Drops the handlers a case added with server.use, so its replies don't leak into the next case.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
const chat = () => new ChatHttpService(new ApiClient(API, memoryPlatform().secureStore));

describe('reading replies', () => {
  it('keeps the one readable conversation of {"conversations": [valid, {"id": 5}, "x"]}', async () => {
    server.use(
      http.get(`${API}/chat/conversations`, () =>
        HttpResponse.json({ conversations: [{ id: 'c1', type: 'TRADE' }, { id: 5 }, 'x'] }),
      ),
    );
    // The entry with a numeric id and the plain text are both skipped without failing the call.
    expect((await chat().getConversations()).map((c) => c.id)).toEqual(['c1']);
  });

  it('reads a reply without "messages" as no messages', async () => {
    server.use(http.get(`${API}/chat/conversations/c1/messages`, () => HttpResponse.json({})));
    expect(await chat().getMessages('c1')).toEqual([]);
  });
});

describe('failure texts', () => {
  // The rows differ in which rule wins: the status text for 429, the server's message for 500, a
  // fixed text when that message is empty, and "Unknown error" when the body has none or is plain
  // text.
  it.each([
    [
      '429',
      () => HttpResponse.json({ message: 'slow down' }, { status: 429 }),
      'Too many requests. Please try again later.',
    ],
    [
      '500 with a message',
      () => HttpResponse.json({ message: 'Thread is locked' }, { status: 500 }),
      'Thread is locked',
    ],
    [
      '500 with an empty message',
      () => HttpResponse.json({ message: '' }, { status: 500 }),
      'Server error. Please try again later.',
    ],
    ['500 without a message', () => HttpResponse.json({}, { status: 500 }), 'Unknown error'],
    ['502 as plain text', () => new HttpResponse('Bad gateway', { status: 502 }), 'Unknown error'],
  ])('%s reads "%s"', async (_name, answer, expected) => {
    server.use(http.get(`${API}/chat/conversations`, answer));
    await expect(chat().getConversations()).rejects.toThrow(expected);
  });

  it('refuses every call while offline with "An error occurred. Please try again."', async () => {
    memoryPlatform().connectivity.lookupResult = false;
    try {
      await expect(chat().getMessages('c1')).rejects.toThrow('An error occurred. Please try again.');
    } finally {
      // The platform object is shared, so the lookup result is restored even when the expectation
      // fails; otherwise later cases would run offline.
      memoryPlatform().connectivity.lookupResult = true;
    }
  });
});

describe('paths', () => {
  it('sends an emoji as one encoded segment', async () => {
    await chat().removeReaction('👍', 'msg_1');
    // URL.pathname keeps percent-encoding, so this compares the path as it was sent, not a decoded
    // form.
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual([
      `/chat/messages/msg_1/reactions/${encodeURIComponent('👍')}`,
    ]);
  });

  // Each slash becomes %2F, so the text remains one segment and the URL parser finds no "../" to
  // resolve.
  it.each([
    [
      'a crafted emoji',
      () => chat().removeReaction('../../v1/x', 'msg_1'),
      '/chat/messages/msg_1/reactions/..%2F..%2Fv1%2Fx',
    ],
  ])('keeps %s inside its segment', async (_name, call, path) => {
    await call();
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual([path]);
  });

  // Encoding alone can't cover these values: encodeURIComponent leaves dots as they are, so ".."
  // would still act as a step up, and an empty value would leave its segment blank. An id with a
  // slash is refused, whereas an emoji with one is encoded.
  it.each([
    ['an empty emoji', () => chat().removeReaction('', 'msg_1')],
    ['the emoji ".."', () => chat().removeReaction('..', 'msg_1')],
    ['a message id "../x"', () => chat().addReaction('👍', '../x')],
    ['an empty conversation id', () => chat().getMessages('')],
    ['a conversation id "."', () => chat().markConversationAsRead('.')],
    ['a conversation id with a slash', () => chat().deleteConversation('c1/../../v1')],
  ])('refuses %s before any request', async (_name, call) => {
    await expect(call()).rejects.toThrow();
    // The rejection alone could also come from a failed request; the empty list shows that the
    // check came first.
    expect(seen).toEqual([]);
  });
});
