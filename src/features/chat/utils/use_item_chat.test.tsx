import { render } from '@testing-library/react';
import { API } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { ChatConversation, ChatType } from '../models/chat_models';
import { ChatProvider } from '../providers/chat_provider';
import { useItemChat } from './use_item_chat';

const conversation = new ChatConversation({
  id: 'c1',
  otherUserId: 'u_kwame',
  otherUserName: 'Kwame Mensah',
  otherUserAvatar: '',
  chatType: ChatType.direct,
  contextTitle: '',
  contextId: '',
  lastActivity: new Date('2026-12-27T08:00:00Z'),
  unreadCount: 2,
  isActive: true,
});

function Page({ scrollToBottom }: { scrollToBottom: (force: boolean) => void }) {
  useItemChat({
    context: () => undefined,
    otherUserId: conversation.otherUserId,
    otherUserName: conversation.otherUserName,
    conversation,
    scrollToBottom,
  });
  return null;
}

describe('opening a thread', () => {
  it('moves to its newest message once the history is held, before the read mark answers', async () => {
    // A guest state loads nothing of its own; the thread's steps are stood in for.
    const chat = new ChatProvider(session('guest'), new ApiClient(API, memoryPlatform().secureStore));
    const loaded = vi.spyOn(chat, 'loadMessages').mockResolvedValue();
    const mark = vi.spyOn(chat, 'markConversationAsRead').mockReturnValue(new Promise(() => undefined));
    const scrollToBottom = vi.fn();
    render(
      <StateProvider values={[chat]}>
        <Page scrollToBottom={scrollToBottom} />
      </StateProvider>,
    );
    await vi.waitFor(() => expect(mark).toHaveBeenCalledWith('c1'));
    expect(loaded).toHaveBeenCalledWith('c1');
    expect(scrollToBottom).toHaveBeenCalledWith(true);
    chat.dispose();
  });
});
