/*
 * Renders the donation chat with a real chat provider against a fake server, then checks what
 * appears and which requests were sent. Each test sets the server's answers before opening the
 * page, because the opening itself reads conversations and messages. Passing a conversation tests
 * an existing thread; leaving it out makes the page start one. The tests cover the opening, the
 * refusal of a chat with oneself, typing and presence, the typing pause, and replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../models/donation_models';
import { DonationChatScreen } from './donation_chat_screen';

// Each send carries its own id, so a repeat over REST is stored once.
const clientMessageId = expect.stringMatching(/^cm-\d+-[0-9a-f]+$/);

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  // Renders each item with its id as the key, so every message is in the document and can be found
  // by text.
  VirtualList: ({
    items,
    renderItem,
  }: {
    items: readonly { id: string }[];
    renderItem: (item: { id: string }, index: number) => ReactNode;
  }) => (
    <ul>
      {items.map((item, index) => (
        <li key={item.id}>{renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

const server = startWalletServer();
/**
 * Used as the campaign title. Handled as HTML it would create an image element; handled as text it
 * appears character for character.
 */
const markup = '<img src=x onerror=alert(1)>';
const creator = { id: 'u_amara', name: 'Amara Okafor', trustLevel: 3, isVerified: true, location: '' };
/**
 * Its single image key is the one the first test expects inside the "Listing preview" message.
 */
const campaign = new Campaign({ id: '7', title: markup, creator, images: ['campaigns/water_tank.jpg'] });
const withoutPhoto = new Campaign({ id: '7', title: markup, creator });

/**
 * An existing thread whose `contextId` and other member match the campaign's id and creator, so
 * the page can use it without starting a new one.
 */
function thread(unreadCount = 0) {
  return new ChatConversation({
    id: 'c1',
    otherUserId: 'u_amara',
    otherUserName: 'Amara Okafor',
    otherUserAvatar: '',
    chatType: ChatType.donation,
    contextTitle: markup,
    contextId: '7',
    lastActivity: new Date(),
    unreadCount,
    isActive: true,
  });
}

/**
 * Stands for the summary as the server stores it, with the same first lines the page sends when it
 * starts a thread.
 */
const summaryMessage = {
  id: 'm1',
  senderId: 'u_me',
  senderName: 'Ada Lovelace',
  content: `[Donation / campaign]\nTitle: ${markup}`,
  type: 'TEXT',
  createdAt: new Date().toISOString(),
};

/**
 * Signs in as `u_me` and mounts the page as the root route. The chat provider is returned so that
 * a test can change its state or spy on its methods after the page has settled.
 */
async function open(
  props: { conversation?: ChatConversation; otherUserId?: string; campaign?: Campaign } = {},
) {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  // Answered for every test, since opening a thread also marks it as read.
  server.answer('post', '/chat/conversations/c1/read', { success: true });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <DonationChatScreen
          campaign={props.campaign ?? campaign}
          otherUserId={props.otherUserId ?? 'u_amara'}
          otherUserName="Amara Okafor"
          conversation={props.conversation}
        />
      ),
    },
  });
  navigator.pushNamed('/');
  render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  await settle();
  return chat;
}

describe('DonationChatScreen', () => {
  it('starts the thread with the summary and one "Listing preview", and shows markup as text', async () => {
    // An empty list means no thread exists yet, which forces the page to start one with a direct
    // message.
    server.answer('get', '/chat/conversations', { conversations: [] });
    server.answer('post', '/chat/direct-messages', {
      conversation: { id: 'c1', contextId: '7', participants: [{ id: 'u_me' }, { id: 'u_amara' }] },
    });
    server.answer('get', '/chat/conversations/c1/messages', { messages: [summaryMessage] });
    server.answer('post', '/chat/conversations/c1/messages', {
      message: {
        id: 'm2',
        senderId: 'u_me',
        content: 'Listing preview',
        type: 'IMAGE',
        metadata: { mediaKeys: ['campaigns/water_tank.jpg'] },
      },
    });

    await open();
    await screen.findByText(/^\[Donation \/ campaign\]/);
    // The read mark is the opening's last step.
    await vi.waitFor(() => expect(server.calls('post', '/chat/conversations/c1/read')).toHaveLength(1));

    const started = server.calls('post', '/chat/direct-messages');
    // The summary travels inside the request that starts the thread, so exactly one such request
    // is expected and its `message` must begin with the summary's heading.
    expect(started).toHaveLength(1);
    expect(started[0]?.body).toMatchObject({ type: 'DONATION', contextId: '7', recipientId: 'u_amara' });
    expect(String((started[0]?.body as { message?: string } | undefined)?.message)).toMatch(
      /^\[Donation \/ campaign\]\nTitle: /,
    );
    const sent = server.calls('post', '/chat/conversations/c1/messages').map((r) => r.body);
    // Comparing the whole list proves that the preview is sent once and that the summary isn't
    // posted a second time as an ordinary message.
    expect(sent).toEqual([
      {
        content: 'Listing preview',
        type: 'IMAGE',
        metadata: { mediaKeys: ['campaigns/water_tank.jpg'] },
        clientMessageId,
      },
    ]);
    expect(screen.getByText('REGARDING DONATION')).toBeInTheDocument();
    // Matches an element whose full text is the title, which is the card's heading; the summary
    // message holds more text and doesn't match. The next check proves that no image element was
    // made from it.
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(server.calls('post', '/chat/conversations/c1/read')).toHaveLength(1);
  });

  it('refuses a chat with oneself before any lookup', async () => {
    const toast = vi.spyOn(AppToast, 'error');
    // The other member's id equals the signed-in one. The page must then show the error, start no
    // thread and leave out the composer.
    await open({ otherUserId: 'u_me' });
    expect(toast).toHaveBeenCalledWith('Cannot chat with yourself');
    expect(server.calls('post', '/chat/direct-messages')).toEqual([]);
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('shows the other member typing and online as the chat state learns it', async () => {
    server.answer('get', '/chat/conversations', { conversations: [] });
    server.answer('get', '/chat/conversations/c1/messages', { messages: [summaryMessage] });
    const chat = await open({ conversation: thread(), campaign: withoutPhoto });
    expect(screen.getByText('Donation Chat')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Typing' })).toBeNull();

    // The two maps are changed directly, so `notifyListeners` has to announce them. `act` lets
    // React finish the redraw before the checks.
    act(() => {
      chat.typing.set('u_amara', true);
      chat.presence.set('u_amara', { isOnline: true });
      chat.notifyListeners();
    });
    expect(screen.getByRole('status', { name: 'Typing' })).toBeInTheDocument();
    expect(screen.getByText('online')).toBeInTheDocument();
  });

  it('one letter then a 2 s pause types once and stops', async () => {
    server.answer('get', '/chat/conversations', { conversations: [] });
    server.answer('get', '/chat/conversations/c1/messages', { messages: [summaryMessage] });
    const chat = await open({ conversation: thread() });
    const start = vi.spyOn(chat, 'startTyping');
    const stop = vi.spyOn(chat, 'stopTyping');
    const field = await screen.findByLabelText('Message');

    // The field is found while timers are still real, because that search waits by polling. The
    // clock is faked before the first letter, so the pause timer is created on it.
    vi.useFakeTimers();
    try {
      fireEvent.change(field, { target: { value: 'H' } });
      expect(start).toHaveBeenCalledTimes(1);
      // Pins the pause to exactly 2000 ms: nothing has stopped at 1999, and one more millisecond
      // stops it.
      act(() => vi.advanceTimersByTime(1999));
      expect(stop).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(stop).toHaveBeenCalledTimes(1);
      // Emptying the field stops typing at once, without waiting for a pause, and doesn't count as
      // a new start: two stops, still one start.
      fireEvent.change(field, { target: { value: '' } });
      expect(stop).toHaveBeenCalledTimes(2);
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a reply sends the quoted id and the quote the reply banner showed', async () => {
    server.answer('get', '/chat/conversations', { conversations: [] });
    // Longer than a quote may be, so cutting shows: of 300 characters the pending reply keeps 160.
    const long = 'x'.repeat(300);
    server.answer('get', '/chat/conversations/c1/messages', {
      messages: [
        { ...summaryMessage, id: 'm9', senderId: 'u_amara', senderName: 'Amara Okafor', content: long },
      ],
    });
    server.answer('post', '/chat/conversations/c1/messages', {
      message: {
        id: 'm10',
        senderId: 'u_me',
        content: 'Thanks!',
        type: 'TEXT',
        replyTo: { id: 'm9', senderName: 'Amara Okafor', content: long.slice(0, 160) },
      },
    });
    // A campaign without images is used because the list of sent messages below must hold the
    // reply alone.
    const chat = await open({ conversation: thread(), campaign: withoutPhoto });
    fireEvent.click(await screen.findByRole('button', { name: 'Message actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(chat.pendingReplyFor('c1')?.content).toHaveLength(160);
    expect(screen.getByText('Replying to Amara Okafor')).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Thanks!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await settle();

    // The request names the quoted message by id only; the shortened quote text is not part of the
    // body.
    expect(server.calls('post', '/chat/conversations/c1/messages').map((r) => r.body)).toEqual([
      { content: 'Thanks!', type: 'TEXT', replyToId: 'm9', clientMessageId },
    ]);
    // Sending must also reset the composer: the reply banner goes away and the field is empty, so
    // the next message isn't a reply by accident.
    expect(screen.queryByText('Replying to Amara Okafor')).toBeNull();
    expect(screen.getByLabelText('Message')).toHaveValue('');
  });
});
