import { act, fireEvent, render, screen } from '@testing-library/react';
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
import { DMInboxScreen } from './dm_inbox_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
const NOW = new Date(2026, 11, 27, 22, 0).getTime();
const MINUTE = 60_000;

const wireThread = (id: string, type: string, otherId = 'u_ada') => ({
  id,
  type,
  otherUserId: otherId,
  otherUserName: 'Ada Obi',
  lastActivity: new Date(NOW).toISOString(),
  unreadCount: 0,
});

const wire = (id: string, content: string, at: number, extra: Record<string, unknown> = {}) => ({
  id,
  senderId: 'u_ada',
  senderName: 'Ada Obi',
  content,
  type: 'TEXT',
  createdAt: new Date(at).toISOString(),
  ...extra,
});

function knownThread(): ChatConversation {
  return new ChatConversation({
    id: 'd1',
    otherUserId: 'u_ada',
    otherUserName: 'Ada Obi',
    otherUserAvatar: '',
    chatType: ChatType.direct,
    contextTitle: '',
    contextId: '',
    lastActivity: new Date(NOW),
    unreadCount: 0,
    isActive: true,
  });
}

const auth = session('member', member({ id: 'u_me' }));

function newChat(): ChatProvider {
  memoryPlatform().clock.set(NOW);
  memoryPlatform().secureStore.entries.set('access', 'a1');
  return new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
}

/** Opens the screen on top of an inbox and waits for the thread's read mark. */
async function open(
  chat: ChatProvider,
  props: { name?: string; conversation?: ChatConversation } = {},
  threadId = 'd1',
) {
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>Inbox</p>,
      '/dm': () => (
        <DMInboxScreen
          otherUserId="u_ada"
          otherUserName={props.name ?? 'Ada Obi'}
          conversation={props.conversation}
        />
      ),
    },
  });
  navigator.pushNamed('/');
  navigator.pushNamed('/dm');
  const view = render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  await vi.waitFor(
    () => expect(server.calls('post', `/chat/conversations/${threadId}/read`)).not.toEqual([]),
    { timeout: 5000 },
  );
  await settle();
  return { navigator, view };
}

let detachToasts: () => void = () => {};
afterEach(() => detachToasts());

beforeEach(() => {
  detachToasts = AppToast.attachOverlay();
  server.answer('post', '/chat/conversations/d1/read', { success: true });
  server.answer('post', '/chat/conversations/t1/read', { success: true });
  server.answer('get', '/chat/conversations/d1/messages', { messages: [] });
  server.answer('get', '/chat/conversations/t1/messages', { messages: [] });
});

describe('finding or starting the direct thread', () => {
  it('with no thread, starts one with "Hi! Let\'s chat."; opening it again sends nothing', async () => {
    server.answer('get', '/chat/conversations', { conversations: [] });
    server.answer('post', '/chat/direct-messages', { conversation: wireThread('d1', 'DIRECT') });
    const chat = newChat();
    const first = await open(chat);
    expect(server.calls('post', '/chat/direct-messages').map((c) => c.body)).toEqual([
      { recipientId: 'u_ada', message: "Hi! Let's chat.", type: 'DIRECT' },
    ]);
    await act(async () => first.navigator.pop());
    first.view.unmount();
    await open(chat);
    expect(server.calls('post', '/chat/direct-messages')).toHaveLength(1);
  });

  it('a known trade thread with that member opens instead of a new one', async () => {
    server.answer('get', '/chat/conversations', { conversations: [wireThread('t1', 'TRADE')] });
    server.answer('get', '/chat/conversations/t1/messages', {
      messages: [wire('m1', 'Is the bicycle still there?', NOW - MINUTE)],
    });
    await open(newChat(), {}, 't1');
    expect(screen.getByText('Is the bicycle still there?')).toBeInTheDocument();
    expect(server.calls('post', '/chat/direct-messages')).toEqual([]);
  });

  it('an empty thread invites the first message; markup shows as text', async () => {
    await open(newChat(), { conversation: knownThread(), name: '<b>Ada</b>' });
    expect(screen.getByText('No messages yet')).toBeInTheDocument();
    expect(screen.getByText('Start the conversation!')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '<b>Ada</b>' })).toBeInTheDocument();
    expect(screen.getByText('Direct Message')).toBeInTheDocument();
    expect(screen.getByText('COMMUNITY CHAT')).toBeInTheDocument();
    expect(screen.getByText('Private Conversation')).toBeInTheDocument();
  });
});

describe('the thread as drawn', () => {
  it('puts a header only where messages are more than 15 minutes apart, and times read hh:mm a', async () => {
    const start = new Date(2026, 11, 27, 21, 5).getTime();
    server.answer('get', '/chat/conversations/d1/messages', {
      messages: [
        wire('m1', 'First', start),
        wire('m2', 'Fifteen later', start + 15 * MINUTE),
        wire('m3', 'Sixteen later', start + 31 * MINUTE),
      ],
    });
    await open(newChat(), { conversation: knownThread() });
    expect(screen.getAllByText('TODAY')).toHaveLength(2);
    expect(screen.getByText('09:05 PM')).toBeInTheDocument();
    expect(screen.getByText('09:20 PM')).toBeInTheDocument();
  });

  it.each([
    ['read', 'Read'],
    ['READ', 'Read'],
    ['Read', 'Read'],
    ['SENT', 'Sent'],
    ['DELIVERED', 'Sent'],
  ])('an own message with status %s shows the %s tick', async (status, tick) => {
    server.answer('get', '/chat/conversations/d1/messages', {
      messages: [wire('m1', 'Mine', NOW - MINUTE, { senderId: 'u_me', senderName: 'Me', status })],
    });
    await open(newChat(), { conversation: knownThread() });
    const icon = screen.getByRole('img', { name: tick });
    expect(icon.dataset.tick).toBe(tick === 'Read' ? 'read' : 'sent');
  });

  it.each([
    ['Ada Obi', 'A', 'Ada is typing'],
    ['', '?', ' is typing'],
  ])('while %j types: the initial %s and %j', async (name, initial, line) => {
    const chat = newChat();
    await open(chat, { conversation: knownThread(), name });
    await act(async () => {
      chat.typing = new Map([['u_ada', true]]);
      chat.notifyListeners();
    });
    expect(screen.getByText((_, el) => el?.tagName === 'EM' && el.textContent === line)).toBeInTheDocument();
    expect(screen.getAllByText(initial).length).toBeGreaterThanOrEqual(2);
  });
});

describe('typing and sending', () => {
  it('stopTyping 3 s after the last change, on clearing, and on closing', async () => {
    const chat = newChat();
    const { navigator } = await open(chat, { conversation: knownThread() });
    const start = vi.spyOn(chat, 'startTyping');
    const stop = vi.spyOn(chat, 'stopTyping');
    const field = screen.getByLabelText('Message');
    vi.useFakeTimers();
    try {
      fireEvent.change(field, { target: { value: 'H' } });
      act(() => vi.advanceTimersByTime(2900));
      fireEvent.change(field, { target: { value: 'Hi' } });
      act(() => vi.advanceTimersByTime(2900));
      expect(start).toHaveBeenCalledTimes(2);
      expect(stop).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(100));
      expect(stop).toHaveBeenCalledTimes(1);
      fireEvent.change(field, { target: { value: 'Hello' } });
      fireEvent.change(field, { target: { value: '' } });
      expect(stop).toHaveBeenCalledTimes(2);
      fireEvent.change(field, { target: { value: 'Bye' } });
      act(() => navigator.pop());
      expect(stop).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('socket down'))],
  ])('a send that %s puts the trimmed text back, caret at its end, and says so', async (_, result) => {
    const chat = newChat();
    await open(chat, { conversation: knownThread() });
    const send = vi.spyOn(chat, 'sendMessage').mockImplementation(result);
    const stop = vi.spyOn(chat, 'stopTyping');
    const field = screen.getByLabelText('Message') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '  See you at noon  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await vi.waitFor(() =>
      expect(AppToast.current()?.message).toBe("Couldn't send message. Please try again."),
    );
    expect(send).toHaveBeenCalledWith('d1', 'See you at noon');
    expect(field.value).toBe('See you at noon');
    expect(field.selectionStart).toBe('See you at noon'.length);
    expect(stop).toHaveBeenCalled();
  });

  it('a send the server refused says why, and puts the text back', async () => {
    const chat = newChat();
    await open(chat, { conversation: knownThread() });
    vi.spyOn(chat, 'sendMessage').mockImplementation(async (threadId) => {
      chat.sendRefusals.set(threadId, 'This member has blocked you, so your message was not sent.');
      return false;
    });
    const field = screen.getByLabelText('Message') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'Are you there?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await vi.waitFor(() =>
      expect(AppToast.current()?.message).toBe('This member has blocked you, so your message was not sent.'),
    );
    expect(field.value).toBe('Are you there?');
  });
});

describe('day labels count calendar days', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('the evening before a spring-forward morning reads YESTERDAY', async () => {
    process.env.TZ = 'America/New_York';
    // 8 March 2026 has 23 hours there: a day less than 24 hours before 00:30 on the 9th.
    const now = new Date(2026, 2, 9, 0, 30).getTime();
    const chat = newChat();
    memoryPlatform().clock.set(now);
    server.answer('get', '/chat/conversations/d1/messages', {
      messages: [wire('m1', 'Late hello', new Date(2026, 2, 8, 0, 10).getTime())],
    });
    await open(chat, { conversation: knownThread() });
    expect(screen.getByText('YESTERDAY')).toBeInTheDocument();
  });
});

describe('closing the screen', () => {
  it('while a voice note is recording stops the microphone and deletes its file', async () => {
    const { microphone, files } = memoryPlatform();
    const { navigator } = await open(newChat(), { conversation: knownThread() });
    vi.useFakeTimers();
    try {
      // A tap starts the recorder here: there is no hold to keep.
      fireEvent.click(screen.getByRole('button', { name: 'Record voice note' }));
      await act(async () => {
        vi.advanceTimersByTime(500);
      });
      // The recorder's code loads with the first tap; on a busy machine that takes a while.
      await vi.waitFor(() => expect(microphone.recordingPath).toBeDefined(), { timeout: 5000 });
      const path = microphone.recordingPath ?? '';
      expect(path).not.toBe('');
      await act(async () => navigator.pop());
      await vi.waitFor(() => expect(microphone.recordingPath).toBeUndefined());
      await vi.waitFor(() => expect(files.exists(path)).toBe(false));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the glass input', () => {
  it('says what the thread is and carries no moderation line', async () => {
    await open(newChat(), { conversation: knownThread() });
    expect(screen.getByText('Direct Message')).toBeInTheDocument();
    expect(screen.queryByText(/Messages may be scanned/)).toBeNull();
    expect(screen.getByLabelText('Message')).toHaveAttribute('placeholder', 'Type your message...');
  });

  it('a tap records and shows the running time in the field; another tap stops it for the preview', async () => {
    const { microphone } = memoryPlatform();
    await open(newChat(), { conversation: knownThread() });
    fireEvent.click(screen.getByRole('button', { name: 'Record voice note' }));
    const stop = await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 5000 });
    const field = screen.getByLabelText('Message');
    expect(field).toHaveAttribute('placeholder', '0:00');
    await act(async () => {
      memoryPlatform().clock.set(NOW + 3_100);
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(field).toHaveAttribute('placeholder', '0:03');
    fireEvent.click(stop);
    await vi.waitFor(() => expect(microphone.recordingPath).toBeUndefined(), { timeout: 5000 });
    expect(await screen.findByRole('dialog', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('a refused microphone names voice notes', async () => {
    memoryPlatform().microphone.granted = false;
    await open(newChat(), { conversation: knownThread() });
    fireEvent.click(screen.getByRole('button', { name: 'Record voice note' }));
    await vi.waitFor(
      () => expect(AppToast.current()?.message).toBe('Microphone permission required for voice notes'),
      { timeout: 5000 },
    );
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeInTheDocument();
  });

  it('the plus opens Camera, Video and File', async () => {
    await open(newChat(), { conversation: knownThread() });
    fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
    const sheet = await screen.findByRole('region', { name: 'Attach' });
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Camera',
      'Video',
      'File',
    ]);
  });
});
