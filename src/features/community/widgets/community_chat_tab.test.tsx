import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { hubHarness } from '../screens/__fixtures__/recording_hub_client';
import { CommunityHubScreen } from '../screens/community_hub_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const NOW = Date.parse('2026-12-27T08:00:00Z');
const markup = '<img src=x onerror=alert(1)>';

function direct(id: string, otherUserId: string, otherUserName: string, unreadCount: number) {
  return new ChatConversation({
    id,
    otherUserId,
    otherUserName,
    otherUserAvatar: '',
    chatType: 'direct',
    contextTitle: '',
    contextId: '',
    lastMessage: 'See you at the seed swap',
    lastActivity: new Date(NOW - 5 * 60_000),
    unreadCount,
    isActive: true,
  });
}

async function showChat(conversations: ChatConversation[]) {
  memoryPlatform().clock.set(NOW);
  const h = hubHarness();
  h.client.isMember = true;
  h.client.members = [{ user: { sub: 'u_bola' }, role: 'MEMBER' }, { userId: 'u_chi' }];
  const chat = new ChatProvider(session('guest'), new ApiClient(API, memoryPlatform().secureStore));
  const refresh = vi.spyOn(chat, 'refreshConversations').mockResolvedValue();
  chat.conversations = conversations;
  renderApp({
    auth: session('member'),
    providers: [chat],
    root: () => <CommunityHubScreen communityId="c1" communityName="Growers" deps={h.deps} />,
  });
  await settle();
  await settle(() => screen.getByRole('tab', { name: 'Chat' }).click());
  return { refresh };
}

describe('Chat tab', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows one row per member, unread summed to "99+", names as text, and searches', async () => {
    await showChat([
      direct('t1', 'u_bola', markup, 100),
      direct('t0', 'u_bola', markup, 20),
      direct('t2', 'u_chi', 'Chidi Eze', 0),
    ]);
    const list = screen.getByRole('list', { name: 'Conversations with members' });
    expect(within(list).getAllByRole('button')).toHaveLength(2);
    const bola = within(list).getByText(markup).closest('button') as HTMLElement;
    expect(within(bola).getByText('99+')).toBeTruthy();
    expect(within(bola).getByText('5m ago')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search by username' }), {
      target: { value: 'CHIDI' },
    });
    expect(screen.queryByText(markup)).toBeNull();
    expect(screen.getByText('Chidi Eze')).toBeTruthy();
    // The search waits in the hub while the member looks at another tab.
    await settle(() => screen.getByRole('tab', { name: 'Members' }).click());
    await settle(() => screen.getByRole('tab', { name: 'Chat' }).click());
    expect(screen.getByRole('searchbox', { name: 'Search by username' })).toHaveValue('CHIDI');
    expect(screen.queryByText(markup)).toBeNull();
    await settle(() => screen.getByRole('button', { name: 'Clear search' }).click());
    expect(screen.getByText(markup)).toBeTruthy();
  });

  it('a tap opens the direct-message screen with the member, then refreshes the threads', async () => {
    const { refresh } = await showChat([direct('t2', 'u_chi', 'Chidi Eze', 1)]);
    const named = vi.spyOn(GuardedNavigator, 'pushNamed').mockResolvedValue(undefined);
    refresh.mockClear();
    await settle(() => screen.getByText('Chidi Eze').click());
    expect(named.mock.calls[0]?.[1]).toBe('/direct-message');
    expect(named.mock.calls[0]?.[2]).toMatchObject({
      arguments: { otherUserId: 'u_chi', otherUserName: 'Chidi Eze' },
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('with threads only with non-members, says so and counts them', async () => {
    await showChat([direct('a', 'u_x', 'Xavier', 0), direct('b', 'u_y', 'Yinka', 0)]);
    expect(screen.getByText('No conversations with community members yet')).toBeTruthy();
    expect(
      screen.getByText('Note: You have 2 conversation(s), but none are with members of this community.'),
    ).toBeTruthy();
  });
});
