import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { Trade } from '@/features/trade/models/trade_models';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { TradeChatScreen, type TradeChatScreenProps } from './trade_chat_screen';

// Each send carries its own id, so a repeat over REST is stored once.
const clientMessageId = expect.stringMatching(/^cm-\d+-[0-9a-f]+$/);

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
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
const markup = '<img src=x onerror=alert(1)>';
const guitar = Trade.fromJson({
  id: 't_guitar',
  title: markup,
  category: 'collectibles',
  condition: 'GOOD',
  estimatedValue: 180,
  location: 'Cape Town',
  images: ['trades/guitar.jpg'],
  owner: { id: 'u_maya', name: 'Maya Chen' },
});

function thread(unreadCount = 0) {
  return new ChatConversation({
    id: 'c1',
    otherUserId: 'u_maya',
    otherUserName: 'Maya Chen',
    otherUserAvatar: '',
    chatType: ChatType.trade,
    contextTitle: 'Guitar',
    contextId: 'o1',
    lastActivity: new Date(),
    unreadCount,
    isActive: true,
  });
}

const text = (id: string, content: string, minute = 0) => ({
  id,
  senderId: 'u_maya',
  senderName: 'Maya Chen',
  content,
  type: 'TEXT',
  createdAt: new Date(Date.UTC(2026, 11, 27, 9, minute)).toISOString(),
});
const preview = {
  ...text('m_pic', 'Listing preview'),
  senderId: 'u_me',
  type: 'IMAGE',
  metadata: { mediaKeys: ['trades/guitar.jpg'] },
};

async function open(props: Partial<TradeChatScreenProps> = {}) {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  server.answer('post', '/chat/conversations/c1/read', { success: true });
  server.answer('get', '/chat/conversations', { conversations: [] });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  const navigator = new NavigatorState({
    routes: {
      '/': () => <TradeChatScreen trade={guitar} partnerId="u_maya" partnerName="Maya Chen" {...props} />,
    },
  });
  navigator.pushNamed('/');
  render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  await settle();
  await vi.waitFor(() => expect(server.calls('post', '/chat/conversations/c1/read')).toHaveLength(1));
  return chat;
}

describe('TradeChatScreen', () => {
  it('a bidder starts an empty thread with the listing summary and one "Listing preview"; markup stays text', async () => {
    server.answer('post', '/chat/direct-messages', {
      conversation: { id: 'c1', contextId: 'o1', participants: [{ id: 'u_me' }, { id: 'u_maya' }] },
    });
    // The summary travels with the creation request, so the new thread holds it.
    const intro = { ...text('m1', '[Trade listing]\nTitle: x'), senderId: 'u_me' };
    server.answer('get', '/chat/conversations/c1/messages', { messages: [intro] });
    server.answer('post', '/chat/conversations/c1/messages', { message: preview });

    await open({ offerId: 'o1', offerStatus: 'pending' });

    const started = server.calls('post', '/chat/direct-messages');
    expect(started).toHaveLength(1);
    expect(started[0]?.body).toMatchObject({ type: 'TRADE', contextId: 'o1', recipientId: 'u_maya' });
    const opening = String((started[0]?.body as { message?: string } | undefined)?.message);
    expect(opening).toMatch(/^\[Trade listing\]\nTitle: /);
    expect(opening).toContain('\nRelated offer: o1\n');
    expect(server.calls('post', '/chat/conversations/c1/messages').map((r) => r.body)).toEqual([
      {
        content: 'Listing preview',
        type: 'IMAGE',
        metadata: { mediaKeys: ['trades/guitar.jpg'] },
        clientMessageId,
      },
    ]);
    expect(screen.getByText('REGARDING TRADE')).toBeInTheDocument();
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // A bidder counters; only the owner accepts or declines.
    expect(screen.getByRole('button', { name: 'Counter' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it.each([
    ['the bidder', 'u_me', /^\[Trade listing\]\n[\s\S]*\nRelated offer: o1\n/],
    ['the owner', 'u_me_owner', /^Hi! Thanks for your interest in '/],
  ])(
    '%s opening a known, empty thread sends its first line, then the picture',
    async (_who, ownerId, first) => {
      const own = ownerId === 'u_me_owner';
      const listing = own
        ? Trade.fromJson({ ...guitar.toJson(), owner: { id: 'u_me', name: 'Me' } })
        : guitar;
      server.answer('get', '/chat/conversations/c1/messages', { messages: [] });
      // The first send echoes a text, every later one the picture.
      server.answer('post', '/chat/conversations/c1/messages', { message: preview });
      server.answer(
        'post',
        '/chat/conversations/c1/messages',
        { message: { ...text('m5', 'Hi'), senderId: 'u_me' } },
        200,
        true,
      );
      await open({ trade: listing, conversation: thread(), offerId: 'o1', isOwner: own });
      const sent = server
        .calls('post', '/chat/conversations/c1/messages')
        .map((r) => r.body as { content: string });
      expect(sent.map((b) => b.content)).toEqual([expect.stringMatching(first), 'Listing preview']);
    },
  );

  it('a chat with oneself looks for no thread and stays empty', async () => {
    memoryPlatform().secureStore.entries.set('access', 'a1');
    const auth = session('member', member({ id: 'u_me' }));
    const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
    const navigator = new NavigatorState({
      routes: { '/': () => <TradeChatScreen trade={guitar} partnerId="u_me" partnerName="Me" /> },
    });
    navigator.pushNamed('/');
    render(
      <StateProvider values={[auth, chat]}>
        <Navigator state={navigator} />
      </StateProvider>,
    );
    await settle();
    expect(server.calls('post', '/chat/direct-messages')).toEqual([]);
    expect(server.calls('get', '/chat/conversations/c1/messages')).toEqual([]);
    expect(screen.getByText('Start the trade discussion')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
  });

  it('a thread with messages gets no summary, and "Unread Messages" sits above the eighth of ten with 3 unread', async () => {
    const ten = [preview, ...Array.from({ length: 9 }, (_, i) => text(`m${i + 2}`, `Note ${i + 2}`, i + 1))];
    server.answer('get', '/chat/conversations/c1/messages', { messages: ten });

    await open({ conversation: thread(3), offerId: 'o1', offerStatus: 'PENDING', isOwner: true });

    expect(server.calls('post', '/chat/direct-messages')).toEqual([]);
    expect(server.calls('post', '/chat/conversations/c1/messages')).toEqual([]);
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[7] as HTMLElement).getByText('Unread Messages')).toBeInTheDocument();
    expect(within(rows[7] as HTMLElement).getByText('Note 8')).toBeInTheDocument();
    expect(screen.getAllByText('Unread Messages')).toHaveLength(1);
    for (const name of ['Accept', 'Decline', 'Counter'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByText('Awaiting your response')).toBeInTheDocument();
  });

  it('an accepted offer hides the answers and reads "Accepted"', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: [preview, text('m2', 'Deal!')] });
    await open({ conversation: thread(), offerId: 'o1', offerStatus: 'ACCEPTED', isOwner: true });
    expect(screen.getByText('Accepted')).toBeInTheDocument();
    expect(screen.queryByRole('toolbar', { name: 'Offer actions' })).toBeNull();
  });

  it('opened on a known thread without a listing: no card, no answers, no summary, "Active Trade"', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: [text('m1', 'Hello Sipho')] });
    await open({ trade: undefined, conversation: thread() });
    expect(screen.queryByText('REGARDING TRADE')).toBeNull();
    expect(screen.queryByRole('toolbar', { name: 'Offer actions' })).toBeNull();
    expect(screen.getByText('Active Trade')).toBeInTheDocument();
    expect(server.calls('post', '/chat/conversations/c1/messages')).toEqual([]);
  });

  it('sends what is typed into the thread', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: [preview] });
    server.answer('post', '/chat/conversations/c1/messages', {
      message: { ...text('m9', 'Is Saturday fine?'), senderId: 'u_me' },
    });
    await open({ conversation: thread() });
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Is Saturday fine?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await settle();
    expect(server.calls('post', '/chat/conversations/c1/messages').map((r) => r.body)).toEqual([
      { content: 'Is Saturday fine?', type: 'TEXT', clientMessageId },
    ]);
    expect(await screen.findByText('Is Saturday fine?')).toBeInTheDocument();
  });
});
