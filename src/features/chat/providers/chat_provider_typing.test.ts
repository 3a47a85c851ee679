import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatProvider } from './chat_provider';

// Its own file: the live connection is one per process and this needs a fresh one.
const { server } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('live typing', () => {
  it('a typing notice alone redraws the thread, and its end redraws it again', async () => {
    memoryPlatform().secureStore.entries.set('access', 'a1');
    server.use(
      http.get(`${API}/chat/conversations`, () =>
        HttpResponse.json({ conversations: [{ id: 'c1', type: 'DIRECT' }] }),
      ),
    );
    const chat = new ChatProvider(
      session('member', member({ id: 'u_sipho' })),
      new ApiClient(API, memoryPlatform().secureStore),
    );
    await vi.waitFor(() => expect(memoryPlatform().chatSocket.sockets).toHaveLength(1));
    const socket = memoryPlatform().chatSocket.sockets[0];
    socket?.serve('connect');
    await vi.waitFor(() => expect(chat.isLoading).toBe(false));
    const redraws = vi.fn();
    chat.addListener(redraws);
    socket?.serve('user_typing', { conversationId: 'c1', userId: 'u_maya', isTyping: true });
    expect(chat.isTyping('u_maya')).toBe(true);
    expect(redraws).toHaveBeenCalled();
    redraws.mockClear();
    socket?.serve('user_typing', { conversationId: 'c1', userId: 'u_maya', isTyping: false });
    expect(chat.isTyping('u_maya')).toBe(false);
    expect(redraws).toHaveBeenCalled();
    chat.dispose();
  });
});
