import { fireEvent, render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ClaimGiftScreen } from './claim_gift_screen';

const server = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';

function giftMap(extra: Record<string, unknown> = {}) {
  return {
    id: 'g1',
    title: markup,
    giver: { id: 'u_kwame', profile: { displayName: 'Kwame Mensah' } },
    status: 'ACTIVE',
    category: 'BOOKS',
    ...extra,
  };
}

async function openClaimPage(extra: Record<string, unknown> = {}) {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  server.answer('get', '/v1/gifts/g1', giftMap(extra));
  server.answer('get', '/chat/conversations', { conversations: [] });
  const auth = session('member');
  const client = () => new ApiClient(API, memoryPlatform().secureStore);
  const navigator = new NavigatorState({
    routes: { '/': () => <p>Home</p>, '/claim-gift': () => <ClaimGiftScreen gift={{ id: 'g1' }} /> },
  });
  navigator.pushNamed('/');
  render(
    <StateProvider values={[auth, new GiftProvider(client(), auth), new ChatProvider(auth, client())]}>
      <Navigator state={navigator} navigatorKey={appNavigatorKey} />
    </StateProvider>,
  );
  await settle(() => navigator.pushNamed('/claim-gift'));
  await screen.findByText('Before you send');
  return navigator;
}

describe('ClaimGiftScreen', () => {
  it('shows a title holding markup as its characters, in the sheet and in the chat that follows', async () => {
    server.answer('get', '/v1/gifts/requests', { items: [] });
    server.answer('post', '/v1/gifts/g1/claim', { requestId: 'r1' });
    server.answer('post', '/chat/direct-messages', {
      conversation: {
        id: 'c1',
        contextId: 'g1',
        contextTitle: `Gift: ${markup}`,
        participants: [{ id: 'u_kwame' }],
      },
    });
    server.answer('get', '/chat/conversations/c1/messages', {
      messages: [
        {
          id: 'm1',
          senderId: 'u_me',
          content: `[Gift listing]\nTitle: ${markup}`,
          createdAt: '2026-12-26T10:00:00Z',
        },
      ],
    });
    await openClaimPage();
    expect(screen.getByText(markup)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send request' }));
    // The thread's header names what it is about under the partner's name.
    expect(await screen.findByText(`Re: Gift: ${markup}`, {}, { timeout: 5000 })).toBeTruthy();
    const sent = server.calls('POST', '/chat/direct-messages')[0]?.body as Record<string, unknown>;
    expect(String(sent.message).startsWith(`[Gift listing]\nTitle: ${markup}\nCategory: Books`)).toBe(true);
    expect(sent).toMatchObject({ recipientId: 'u_kwame', type: 'DIRECT', contextId: 'g1' });
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('asks for the code of a gift that needs one and sends nothing for a code of blanks', async () => {
    await openClaimPage({ metadata: { requiresClaimCode: true } });
    fireEvent.change(screen.getByLabelText('Claim code'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send request' }));
    expect(await screen.findByText('Please enter the claim code for this gift.')).toBeTruthy();
    expect(server.calls('POST', '/v1/gifts/g1/claim')).toHaveLength(0);
  });

  it.each([
    ['the claim answers 500', 'server'],
    ['the holder throws a plain error', 'throw'],
  ] as const)('words a failed send for the member when %s, keeping the note', async (_case, kind) => {
    server.answer('get', '/v1/gifts/requests', { items: [] });
    if (kind === 'server') server.answer('post', '/v1/gifts/g1/claim', { message: 'boom at db.ts:12' }, 500);
    else
      vi.spyOn(GiftProvider.prototype, 'claimGift').mockRejectedValueOnce(
        new Error('No member is signed in'),
      );
    await openClaimPage();
    fireEvent.change(screen.getByLabelText('Propose your terms'), { target: { value: 'For my niece' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send request' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).not.toMatch(/Error|HTTP|db\.ts|No member/);
    expect(alert.textContent?.length).toBeGreaterThan(10);
    expect(screen.getByLabelText('Propose your terms')).toHaveValue('For my niece');
  });

  it('words a gift that failed to load for the member', async () => {
    vi.spyOn(GiftProvider.prototype, 'getGift').mockRejectedValueOnce(new Error('No member is signed in'));
    server.answer('get', '/chat/conversations', { conversations: [] });
    const auth = session('member');
    const client = () => new ApiClient(API, memoryPlatform().secureStore);
    const navigator = new NavigatorState({
      routes: { '/': () => <p>Home</p>, '/claim-gift': () => <ClaimGiftScreen gift={{ id: 'g1' }} /> },
    });
    navigator.pushNamed('/');
    render(
      <StateProvider values={[auth, new GiftProvider(client(), auth), new ChatProvider(auth, client())]}>
        <Navigator state={navigator} navigatorKey={appNavigatorKey} />
      </StateProvider>,
    );
    await settle(() => navigator.pushNamed('/claim-gift'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe("Something went wrong. We've noted the issue.");
    expect(screen.queryByText(/Failed to load gift|No member/)).toBeNull();
  });
});
