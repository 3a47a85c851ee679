import { fireEvent, render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ChatSettingsScreen } from './chat_settings_screen';

const server = startWalletServer();
const prefs = () => memoryPlatform().preferences;

async function open() {
  server.answer('get', '/chat/conversations', { conversations: [] });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  const navigator = new NavigatorState({ routes: { '/': () => <ChatSettingsScreen /> } });
  navigator.pushNamed('/');
  const view = render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  await vi.waitFor(() => expect(screen.getByText('Notifications')).toBeInTheDocument());
  return { chat, view };
}

const toggle = (name: string) =>
  screen.getByRole('switch', { name: new RegExp(`^${name}`) }) as HTMLInputElement;

const ALL = [
  'Chat notifications',
  'Message preview',
  'Sound',
  'Vibrate',
  'Read receipts',
  'Typing indicators',
  'Show online status',
  'Show last seen',
];

describe('chat settings', () => {
  it('shows all eight on with nothing stored', async () => {
    await open();
    expect(ALL.map((name) => toggle(name).checked)).toEqual(ALL.map(() => true));
    expect(screen.getByText('Show the green dot and "online" text in chat screens')).toBeInTheDocument();
    expect(screen.getByText('Show "last seen" text for offline users')).toBeInTheDocument();
  });

  it('turning notifications off dims three rows without changing them, and reopening shows what was written', async () => {
    await prefs().setBool('chat_settings_sounds', false);
    const { view } = await open();
    fireEvent.click(toggle('Chat notifications'));
    await settle();
    expect(toggle('Chat notifications').checked).toBe(false);
    expect(
      ['Message preview', 'Sound', 'Vibrate'].map((n) => [toggle(n).disabled, toggle(n).checked]),
    ).toEqual([
      [true, true],
      [true, false],
      [true, true],
    ]);
    expect(await prefs().getBool('chat_settings_notifications')).toBe(false);
    expect(await prefs().getBool('chat_settings_preview')).toBeNull();
    view.unmount();
    await open();
    expect(toggle('Chat notifications').checked).toBe(false);
    expect(toggle('Sound').checked).toBe(false);
  });

  it('keeps the old value when the write is refused', async () => {
    await open();
    vi.spyOn(prefs(), 'setBool').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(toggle('Read receipts'));
    await settle();
    expect(toggle('Read receipts').checked).toBe(true);
  });

  it('turning online status off dims last seen, switches the chat state and stores it', async () => {
    const { chat } = await open();
    fireEvent.click(toggle('Show online status'));
    await settle();
    expect(chat.showOnlineStatus).toBe(false);
    expect(toggle('Show last seen').disabled).toBe(true);
    expect(toggle('Show last seen').checked).toBe(true);
    expect(await prefs().getBool('chat_settings_show_online_status')).toBe(false);
  });

  it('a stored presence choice is what the chat state starts with at sign-in', async () => {
    await prefs().setBool('chat_settings_show_online_status', false);
    const { chat } = await open();
    await vi.waitFor(() => expect(chat.showOnlineStatus).toBe(false));
    expect(chat.showLastSeen).toBe(true);
    expect(toggle('Show online status').checked).toBe(false);
    expect(toggle('Show last seen').disabled).toBe(true);
  });
});
