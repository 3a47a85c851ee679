/*
 * Checks voice note playback in the bubble against an in-memory player and a web address
 * remembered in advance. One test follows a note through play, seek, pause and replay; the other
 * shows that a note without an audio key creates no player.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { MediaResolver } from '@/core/utils/media_utils';
import type { ChatMessage } from '../../models/chat_message';
import { MessageType } from '../../models/chat_message';
import { VoiceNoteBubble } from './voice_note_bubble';

/**
 * The key goes both on the message and into its metadata, so passing '' removes it from both
 * places.
 */
const note = (metadata: Record<string, unknown>, audioKey = 'chat/upload_1.m4a'): ChatMessage => ({
  id: 'm1',
  senderId: 'u_amara',
  senderName: 'Amara',
  content: 'Voice note',
  timestamp: new Date('2026-12-27T10:00:00Z'),
  type: MessageType.voice,
  audioKey,
  metadata: { audioKey, ...metadata },
});

/**
 * Finding the button is not enough, as a click on a disabled one would do nothing; this waits
 * until it can be used.
 */
async function playButton(): Promise<HTMLElement> {
  const button = await screen.findByRole('button', { name: 'Play voice note' });
  await waitFor(() => expect(button).toBeEnabled());
  return button;
}

const noteUrl = 'https://api.test/v1/storage/object?key=chat%2Fupload_1.m4a';
beforeEach(() => {
  // The reset has to come first, so that the address remembered next is there when the test
  // starts.
  MediaResolver.resetForTesting();
  MediaResolver.rememberResolvedUrl('chat/upload_1.m4a', noteUrl);
});

describe('VoiceNoteBubble', () => {
  it('plays in the bubble, "00:05 / 00:12" five seconds in, and restarts from 0 after a pause', async () => {
    const { videoPlayer } = memoryPlatform();
    videoPlayer.options = { durationMs: 12_000 };
    render(<VoiceNoteBubble message={note({ durationSeconds: 12 })} isMine={false} isDark={false} />);
    expect(screen.getByText('00:00 / 00:12')).toBeInTheDocument();
    const play = await playButton();
    await act(async () => fireEvent.click(play));
    const first = videoPlayer.created[0];
    expect(first?.source).toBe(noteUrl);
    // The position is in milliseconds, so 5000 reads as 00:05.
    await act(() => first?.seekTo(5000));
    expect(screen.getByText('00:05 / 00:12')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pause voice note' })));
    const again = await playButton();
    await act(async () => fireEvent.click(again));
    // Playing after a pause creates a second player and disposes of the first, which is why the
    // time returns to 00:00 rather than staying at 00:05.
    expect(videoPlayer.created).toHaveLength(2);
    expect(first?.disposed).toBe(true);
    expect(screen.getByText('00:00 / 00:12')).toBeInTheDocument();
  });

  it('reads 00:00 / 00:00 without a length, and stays inert without an audio key', async () => {
    render(<VoiceNoteBubble message={note({}, '')} isMine isDark={false} />);
    expect(screen.getByText('00:00 / 00:00')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Play voice note' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(memoryPlatform().videoPlayer.created).toEqual([]);
  });
});
