/*
 * Checks what the gift chat screen sends and shows when it opens, with a fake server recording the
 * requests. Three ways in are covered: a new thread, a known but empty thread, and a thread opened
 * without a gift request. The open helper signs in as u_me, renders the screen and returns once
 * the thread has been marked read, so the tests can then look at the recorded calls. Server
 * answers must be set before open is called, because the screen starts its requests as soon as it
 * renders.
 */
import { render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { aGift, aGiftUser } from '../models/__fixtures__/gift_fixture';
import { GiftRequest } from '../models/gift_records';
import { GiftRequestChatScreen } from './gift_request_chat_screen';

// Vitest lifts this call above the imports, so the screen gets the plain list even though the line
// stands below them.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
/**
 * HTML used as a gift title and as a message. The tests expect to find it as literal text; an img
 * element with src x would mean it had been rendered as markup.
 */
const markup = '<img src=x onerror=alert(1)>';
const at = new Date('2026-12-01T00:00:00Z');

/** A request by `requesterId` for a gift given by `giverId`. */
function giftRequest(giverId: string, requesterId: string) {
  // The two ids let a test put u_me on either side of the gift. The media key here is the one
  // expected again in the preview message.
  return new GiftRequest({
    id: 'r1',
    giftId: 'g1',
    gift: aGift({
      id: 'g1',
      title: markup,
      giver: aGiftUser(giverId, 'Kwame Mensah'),
      mediaKeys: ['gifts/lamp.png'],
    }),
    requester: aGiftUser(requesterId, 'Amara Okafor'),
    message: 'For my desk',
    createdAt: at,
    status: 'pending',
  });
}

function listedThread() {
  // A thread the member already has with Kwame. Its contextId is the same g1 as the gift in
  // giftRequest, so the two belong together.
  return new ChatConversation({
    id: 'c1',
    otherUserId: 'u_kwame',
    otherUserName: 'Kwame Mensah',
    otherUserAvatar: '',
    chatType: ChatType.direct,
    contextTitle: `Gift: ${markup}`,
    contextId: 'g1',
    lastActivity: at,
    unreadCount: 2,
    isActive: true,
  });
}

/**
 * A message as the server returns it, stamped with the current time; the sender's id doubles as
 * the name.
 */
const message = (id: string, senderId: string, content: string) => ({
  id,
  senderId,
  senderName: senderId,
  content,
  type: 'TEXT',
  createdAt: new Date().toISOString(),
});

/**
 * Opens the screen as u_me, with the props a caller would pass. Leaving out the conversation
 * stands for a thread not known yet, leaving out the request for a plain direct chat.
 */
async function open(props: {
  request?: GiftRequest;
  otherUserId: string;
  otherUserName: string;
  conversation?: ChatConversation;
}) {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  // Set here because all the tests need it: the screen marks c1 as read in each of them.
  server.answer('post', '/chat/conversations/c1/read', { success: true });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  // The screen is the root route, so it runs inside a real navigator and can use its hooks.
  const navigator = new NavigatorState({ routes: { '/': () => <GiftRequestChatScreen {...props} /> } });
  navigator.pushNamed('/');
  render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  await settle();
  // The read call is the signal that opening has got as far as a known thread. A screen that never
  // marks it read fails here, before the test's own checks.
  await vi.waitFor(() => expect(server.calls('post', '/chat/conversations/c1/read')).toHaveLength(1));
  return chat;
}

/**
 * The server's answer to the preview: the stored message, with the id and sender that the request
 * body doesn't carry.
 */
const preview = {
  message: {
    id: 'm2',
    senderId: 'u_me',
    content: 'Listing preview',
    type: 'IMAGE',
    metadata: { mediaKeys: ['gifts/lamp.png'] },
  },
};
/**
 * What the screen itself must send for the preview. The client's message id is left out because it
 * differs on each run; the test matches it by pattern.
 */
const previewBody = {
  content: 'Listing preview',
  type: 'IMAGE',
  metadata: { mediaKeys: ['gifts/lamp.png'] },
};

describe('GiftRequestChatScreen', () => {
  // The rows differ in which side u_me is on: as requester the thread must open with the listing,
  // as giver with thanks. The first pattern has no end anchor because more lines follow the title;
  // the second must match the whole message.
  it.each([
    [
      "a requester's new thread opens with the gift's summary",
      giftRequest('u_kwame', 'u_me'),
      'u_kwame',
      /^\[Gift listing\]\nTitle: <img src=x onerror=alert\(1\)>\n/,
    ],
    [
      "a giver's new thread opens with thanks",
      giftRequest('u_me', 'u_amara'),
      'u_amara',
      /^Hi! Thanks for your interest in '<img src=x onerror=alert\(1\)>'\. Let's coordinate\.$/,
    ],
  ])('%s, then one preview and no second first message', async (_case, request, otherUserId, first) => {
    // No thread is listed, so the screen has to create one.
    server.answer('get', '/chat/conversations', { conversations: [] });
    server.answer('post', '/chat/direct-messages', {
      conversation: { id: 'c1', contextId: 'g1', participants: [{ id: 'u_me' }, { id: otherUserId }] },
    });
    // The server holds the first message that came with the creation.
    server.answer('get', '/chat/conversations/c1/messages', { messages: [message('m1', 'u_me', 'first')] });
    server.answer('post', '/chat/conversations/c1/messages', preview);
    await open({ request, otherUserId, otherUserName: 'Other member' });

    // If no creation was sent, this becomes the text "undefined", and the checks below fail with a
    // readable message instead of a thrown error.
    const created = String(
      (server.calls('post', '/chat/direct-messages')[0]?.body as { message?: string } | undefined)?.message,
    );
    const started = server.calls('post', '/chat/direct-messages');
    expect(started).toHaveLength(1);
    // A partial match, as the body also carries the opening message, which is checked by itself.
    expect(started[0]?.body).toMatchObject({
      type: 'DIRECT',
      contextId: 'g1',
      contextTitle: `Gift: ${markup}`,
      recipientId: otherUserId,
    });
    expect(created).toMatch(first);
    // The whole list is compared, so a first message posted again after the creation would show up
    // as an extra entry and fail. An id such as cm-17-a9 fits the pattern.
    expect(server.calls('post', '/chat/conversations/c1/messages').map((r) => r.body)).toEqual([
      { ...previewBody, clientMessageId: expect.stringMatching(/^cm-\d+-\w+$/) },
    ]);
    expect(screen.getByText('REGARDING GIFT')).toBeInTheDocument();
    expect(screen.getByText(markup)).toBeInTheDocument();
    // The title was found as text above; this makes sure no element was built from it too.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('an empty known thread gets the summary and the preview once', async () => {
    // The thread exists but holds nothing, so the opening message has to be posted into it and not
    // sent along with a creation.
    server.answer('get', '/chat/conversations/c1/messages', { messages: [] });
    server.answer('post', '/chat/conversations/c1/messages', preview);
    // The answer for the summary, on the same path as the one for the preview, since both are
    // posted to the thread's messages.
    server.answer(
      'post',
      '/chat/conversations/c1/messages',
      { message: message('m1', 'u_me', '[Gift listing]') },
      200,
      true,
    );
    await open({
      request: giftRequest('u_kwame', 'u_me'),
      otherUserId: 'u_kwame',
      otherUserName: 'Kwame Mensah',
      conversation: listedThread(),
    });
    const sent = server
      .calls('post', '/chat/conversations/c1/messages')
      .map((r) => r.body as { content: string });
    // The summary runs over several lines, so the first line of each message is enough to tell
    // them apart. The order counts: summary first, then preview, and nothing after.
    expect(sent.map((body) => body.content.split('\n')[0])).toEqual(['[Gift listing]', 'Listing preview']);
    // The conversation was handed in, so no second thread may be created for the same gift.
    expect(server.calls('post', '/chat/direct-messages')).toEqual([]);
  });

  it('opened from the chat list without a request: no gift card, nothing sent, the thread read', async () => {
    // Both messages come from the other member, the first one being the markup, so message text is
    // tested as well as titles.
    server.answer('get', '/chat/conversations/c1/messages', {
      messages: [message('m1', 'u_kwame', markup), message('m2', 'u_kwame', 'Still free on Saturday?')],
    });
    await open({ otherUserId: 'u_kwame', otherUserName: 'Kwame Mensah', conversation: listedThread() });
    // Waits for the loaded messages to appear; without it the checks for absence below could pass
    // on a page that is still empty.
    expect(await screen.findByText('Still free on Saturday?')).toBeInTheDocument();
    // Matches an element whose whole text is the markup, so a heading reading "Gift: " plus the
    // markup would not count.
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(screen.queryByText('REGARDING GIFT')).toBeNull();
    expect(screen.getByText('Gift Chat')).toBeInTheDocument();
    // Marking the thread as read goes to a different path, so it doesn't disturb this empty list.
    expect(server.calls('post', '/chat/conversations/c1/messages')).toEqual([]);
    expect(server.calls('post', '/chat/direct-messages')).toEqual([]);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
