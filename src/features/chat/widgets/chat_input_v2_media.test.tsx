import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import type { ChatProvider } from '../providers/chat_provider';
import { ChatMediaHelper } from '../utils/chat_media_helper';
import { ChatInputV2 } from './chat_input_v2';

vi.mock('../utils/chat_media_helper', async (original) => {
  const real = await original<typeof import('../utils/chat_media_helper')>();
  return {
    ...real,
    ChatMediaHelper: {
      ...real.ChatMediaHelper,
      pickAndSendImage: vi.fn(async () => {}),
      pickAndSendVideo: vi.fn(async () => {}),
      pickAndSendFile: vi.fn(async () => {}),
      showVoiceNotePreviewBeforeSend: vi.fn(async () => {}),
    },
  };
});

const chat = {} as ChatProvider;

beforeEach(() => vi.clearAllMocks());

function setup() {
  const navigator = new NavigatorState();
  const page = new PageRoute(() => (
    <ChatInputV2
      threadId="c1"
      onSend={async () => true}
      pendingReply={undefined}
      onCancelReply={() => {}}
      chat={chat}
    />
  ));
  void navigator.push(page);
  const view = render(<Navigator state={navigator} />);
  return { navigator, view };
}

describe('ChatInputV2 attachments', () => {
  it.each([
    ['Camera', 'pickAndSendImage'],
    ['Video', 'pickAndSendVideo'],
    ['Document', 'pickAndSendFile'],
  ] as const)('"%s" in the attach menu runs %s for the thread', async (label, path) => {
    const { navigator } = setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attach' })));
    const menu = within(await screen.findByRole('dialog', { name: 'Attach' }));
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual(['Camera', 'Video', 'Document']);
    await act(async () => fireEvent.click(menu.getByRole('button', { name: label })));
    await vi.waitFor(() => expect(ChatMediaHelper[path]).toHaveBeenCalledTimes(1));
    expect(vi.mocked(ChatMediaHelper[path]).mock.calls[0]?.[1]).toBe('c1');
    expect(navigator.routes).toHaveLength(1);
  });

  it('the camera button beside an empty field takes a photo for the thread', async () => {
    setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Camera' })));
    await vi.waitFor(() => expect(ChatMediaHelper.pickAndSendImage).toHaveBeenCalledTimes(1));
    expect(vi.mocked(ChatMediaHelper.pickAndSendImage).mock.calls[0]?.[1]).toBe('c1');
  });
});

describe('ChatInputV2 voice notes, held on the microphone', () => {
  let detach: () => void = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
    detach = AppToast.attachOverlay();
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
  });

  const mic = () =>
    screen.getByRole('button', { name: /Record voice note|Recording voice note|Stop recording/ });
  const at = (dx: number, dy: number) => ({ button: 0, pointerId: 1, clientX: 300 + dx, clientY: 700 + dy });

  async function hold() {
    const button = mic();
    fireEvent.pointerDown(button, at(0, 0));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await vi.waitFor(() => expect(screen.getByTestId('voice-recorder')).toBeInTheDocument());
    return button;
  }
  const move = (button: HTMLElement, dx: number, dy: number) =>
    act(() => {
      fireEvent.pointerMove(button, at(dx, dy));
    });
  const release = (button: HTMLElement, dx = 0, dy = 0) =>
    act(async () => {
      fireEvent.pointerUp(button, at(dx, dy));
      fireEvent.click(button);
    });
  const previewed = () => vi.mocked(ChatMediaHelper.showVoiceNotePreviewBeforeSend);

  it('a hold records and its release previews the measured seconds', async () => {
    const { clock } = memoryPlatform();
    clock.set(1_700_000_000_000);
    setup();
    const button = await hold();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(screen.getByTestId('lock-hint').style.opacity).toBe('0.35');
    clock.set(1_700_000_007_400);
    await release(button);
    await vi.waitFor(() => expect(previewed()).toHaveBeenCalled());
    const [, thread, seconds, , path] = previewed().mock.calls[0] ?? [];
    expect([thread, seconds, path]).toEqual(['c1', 7, '/tmp/chat_voice_1700000000000.m4a']);
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
  });

  it('sliding 110 px left arms the cancel, which the release carries out', async () => {
    const { microphone } = memoryPlatform();
    setup();
    const button = await hold();
    await move(button, -109, 0);
    expect(button.className).not.toMatch(/cancelArmed/);
    await move(button, -110, 0);
    expect(button.className).toMatch(/cancelArmed/);
    await release(button, -110, 0);
    await vi.waitFor(() => expect(screen.queryByTestId('voice-recorder')).toBeNull());
    expect(microphone.recordingPath).toBeUndefined();
    expect(previewed()).not.toHaveBeenCalled();
  });

  it('sliding back to the right disarms the cancel, and the release previews', async () => {
    setup();
    const button = await hold();
    await move(button, -130, 0);
    await move(button, -60, 0);
    expect(button.className).not.toMatch(/cancelArmed/);
    await release(button, -60, 0);
    await vi.waitFor(() => expect(previewed()).toHaveBeenCalledTimes(1));
  });

  it('sliding 70 px up locks: later slides and the release are ignored, send stops and previews', async () => {
    const { haptics } = memoryPlatform();
    setup();
    const button = await hold();
    await move(button, 0, -69);
    expect(screen.queryByRole('button', { name: 'Stop recording' })).toBeNull();
    await move(button, 0, -70);
    expect(haptics.events.at(-1)).toBe('impact:medium');
    expect(button).toHaveAccessibleName('Stop recording');
    expect(screen.getByTestId('lock-hint').style.opacity).toBe('0');
    await move(button, -200, 0);
    expect(button.className).not.toMatch(/cancelArmed/);
    await release(button, -200, 0);
    expect(screen.getByTestId('voice-recorder')).toBeInTheDocument();
    expect(previewed()).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.pointerDown(button, at(0, 0));
      fireEvent.pointerUp(button, at(0, 0));
      fireEvent.click(button);
    });
    await vi.waitFor(() => expect(previewed()).toHaveBeenCalledTimes(1));
  });

  it("the locked recording's delete cancels it", async () => {
    setup();
    const button = await hold();
    await move(button, 0, -80);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete recording' })));
    await vi.waitFor(() => expect(screen.queryByTestId('voice-recorder')).toBeNull());
    expect(previewed()).not.toHaveBeenCalled();
  });

  it('a tap on the idle microphone replaces any toast with the two-second hint', async () => {
    setup();
    AppToast.error('Something else');
    await act(async () => {
      fireEvent.pointerDown(mic(), at(0, 0));
      fireEvent.pointerUp(mic(), at(0, 0));
      fireEvent.click(mic());
    });
    expect(AppToast.current()).toMatchObject({
      message: 'Hold to record · slide ↑ to lock · slide ← to cancel',
      title: 'Voice note',
      type: 'info',
    });
    expect(screen.queryByTestId('voice-recorder')).toBeNull();
    act(() => vi.advanceTimersByTime(1999));
    expect(AppToast.current()).toBeDefined();
    act(() => vi.advanceTimersByTime(1));
    expect(AppToast.current()).toBeUndefined();
  });

  it('a refused microphone says "Microphone permission required" and keeps the field', async () => {
    memoryPlatform().microphone.granted = false;
    setup();
    fireEvent.pointerDown(mic(), at(0, 0));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await vi.waitFor(() => expect(AppToast.current()?.message).toBe('Microphone permission required'));
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
  });

  it('leaving mid-recording stops the microphone and deletes its file, so the next hold starts', async () => {
    const { microphone, files } = memoryPlatform();
    const first = setup();
    await hold();
    const path = microphone.recordingPath;
    expect(path).toBeDefined();
    first.view.unmount();
    await vi.waitFor(() => expect(microphone.recordingPath).toBeUndefined());
    await vi.waitFor(() => expect(files.exists(path ?? '')).toBe(false));

    setup();
    await hold();
    expect(microphone.started).toHaveLength(2);
    expect(microphone.recordingPath).toBeDefined();
  });

  it('a finger lifted while the recorder is still starting leaves the recording locked', async () => {
    const { microphone } = memoryPlatform();
    let answer: (granted: boolean) => void = () => {};
    vi.spyOn(microphone, 'hasPermission').mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    setup();
    const button = mic();
    fireEvent.pointerDown(button, at(0, 0));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await release(button);
    expect(screen.queryByTestId('voice-recorder')).toBeNull();
    await act(async () => answer(true));
    await vi.waitFor(() => expect(screen.getByTestId('voice-recorder')).toBeInTheDocument());
    expect(button).toHaveAccessibleName('Stop recording');
    expect(screen.getByRole('button', { name: 'Delete recording' })).toBeInTheDocument();
  });

  it('leaving while the recorder is still starting ends what it starts', async () => {
    const { microphone } = memoryPlatform();
    let answer: (granted: boolean) => void = () => {};
    vi.spyOn(microphone, 'hasPermission').mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const first = setup();
    fireEvent.pointerDown(mic(), at(0, 0));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    first.view.unmount();
    await act(async () => answer(true));
    await vi.waitFor(() => expect(microphone.started).toHaveLength(1));
    await vi.waitFor(() => expect(microphone.recordingPath).toBeUndefined());
    setup();
    await hold();
    expect(microphone.started).toHaveLength(2);
  });
});
