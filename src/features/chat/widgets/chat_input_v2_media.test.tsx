import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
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

function setup() {
  const navigator = new NavigatorState();
  void navigator.push(
    new PageRoute(() => (
      <ChatInputV2
        threadId="c1"
        onSend={async () => true}
        pendingReply={undefined}
        onCancelReply={() => {}}
        chat={chat}
      />
    )),
  );
  render(<Navigator state={navigator} />);
  return { navigator };
}

describe('ChatInputV2 attachments and voice notes', () => {
  it.each([
    ['Camera', 'pickAndSendImage'],
    ['Video', 'pickAndSendVideo'],
    ['Document', 'pickAndSendFile'],
  ] as const)('"%s" in the attach menu runs %s for the thread', async (label, path) => {
    const { navigator } = setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attach' })));
    const tiles = await screen.findAllByRole('button', { name: /Camera|Video|Document/ });
    expect(tiles.map((b) => b.textContent)).toEqual(['Camera', 'Video', 'Document']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    await vi.waitFor(() => expect(ChatMediaHelper[path]).toHaveBeenCalledTimes(1));
    expect(vi.mocked(ChatMediaHelper[path]).mock.calls[0]?.[1]).toBe('c1');
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap records, the next tap stops and opens the preview with the measured seconds', async () => {
    const { clock } = memoryPlatform();
    clock.set(1_700_000_000_000);
    setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Record voice note' })));
    expect(screen.getByTestId('voice-recorder')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    clock.set(1_700_000_007_400);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Stop recording' })));
    await vi.waitFor(() => expect(ChatMediaHelper.showVoiceNotePreviewBeforeSend).toHaveBeenCalled());
    const [, thread, seconds, , path] =
      vi.mocked(ChatMediaHelper.showVoiceNotePreviewBeforeSend).mock.calls[0] ?? [];
    expect([thread, seconds, path]).toEqual(['c1', 7, '/tmp/chat_voice_1700000000000.m4a']);
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
  });

  it('a refused microphone says "Microphone permission required" and keeps the field', async () => {
    memoryPlatform().microphone.granted = false;
    const { AppToast } = await import('@/core/widgets/app_toast');
    const detach = AppToast.attachOverlay();
    setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Record voice note' })));
    expect(AppToast.current()?.message).toBe('Microphone permission required');
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
    detach();
  });
});
