import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatConversation } from '../models/chat_models';
import { ChatCache } from '../services/chat_cache';
import { ChatProvider } from './chat_provider';

const { server } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const cached = new ChatConversation({
  id: 'conv_guitar_maya',
  otherUserId: 'u_maya',
  otherUserName: 'Maya Chen',
  otherUserAvatar: '',
  chatType: 'trade',
  contextTitle: 'Acoustic guitar for a city bike',
  contextId: 't_sipho_guitar',
  lastMessage: 'Let me know once you have looked at the offer.',
  lastActivity: new Date('2026-04-01T10:00:00Z'),
  unreadCount: 1,
  isActive: true,
});

describe('a cold start', () => {
  it('shows the threads and messages kept on the device while the server is out of reach', async () => {
    memoryPlatform().secureStore.entries.set('access', 'a1');
    await ChatCache.saveConversations('u_sipho', [cached]);
    await ChatCache.saveMessages('u_sipho', cached.id, [
      {
        id: 'msg_1',
        senderId: 'u_maya',
        senderName: 'Maya Chen',
        content: 'Hi Sipho!',
        timestamp: new Date('2026-04-01T09:00:00Z'),
        type: 'text',
      },
    ]);
    server.use(http.all(`${API}/chat/*`, () => HttpResponse.json({ message: 'down' }, { status: 503 })));

    const chat = new ChatProvider(
      session('member', member({ id: 'u_sipho' })),
      new ApiClient(API, memoryPlatform().secureStore),
    );
    await vi.waitFor(() => expect(chat.conversations.map((c) => c.otherUserName)).toEqual(['Maya Chen']));
    await vi.waitFor(() => expect(chat.messagesFor(cached.id)?.map((m) => m.content)).toEqual(['Hi Sipho!']));
    await vi.waitFor(() => expect(chat.isLoading).toBe(false));
    expect(chat.conversations).toHaveLength(1);
    chat.dispose();
  });
});

describe('live messages', () => {
  it('reach the thread once through the one connection, and another member’s message gives an inbox notice', async () => {
    memoryPlatform().secureStore.entries.set('access', 'a1');
    server.use(
      http.get(`${API}/chat/conversations`, () =>
        HttpResponse.json({ conversations: [{ id: 'c1', type: 'TRADE' }] }),
      ),
      http.get(`${API}/chat/conversations/c1/messages`, () => HttpResponse.json({ messages: [] })),
    );
    const chat = new ChatProvider(
      session('member', member({ id: 'u_sipho' })),
      new ApiClient(API, memoryPlatform().secureStore),
    );
    await vi.waitFor(() => expect(memoryPlatform().chatSocket.sockets).toHaveLength(1));
    const socket = memoryPlatform().chatSocket.sockets[0];
    socket?.serve('connect');
    await chat.loadMessages('c1');
    const { ChatWebSocketService } = await import('../services/chat_websocket_service');
    const notices: unknown[] = [];
    const off = ChatWebSocketService.instance.onNotification.listen((n) => notices.push(n));
    const incoming = {
      id: 'm1',
      conversationId: 'c1',
      senderId: 'u_maya',
      content: 'Still free on Saturday?',
    };
    socket?.serve('new_message', incoming);
    socket?.serve('new_message', [incoming]);
    expect(chat.messagesFor('c1')?.map((m) => m.content)).toEqual(['Still free on Saturday?']);
    expect(notices[0]).toMatchObject({ sourceType: 'chat_message', actionUrl: '/chat/c1', title: 'Someone' });
    off();
    chat.dispose();
  });
});
