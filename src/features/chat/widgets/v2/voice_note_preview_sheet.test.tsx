import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { NavigatorScope } from '@/core/navigation/navigator_view';
import { ModalRoute, PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { VoiceNotePreviewSheet } from './voice_note_preview_sheet';

function openSheet(durationSeconds = 4) {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => null));
  const route = new ModalRoute<number>('sheet', () => null);
  const result = navigator.push(route);
  memoryPlatform().files.put('/tmp/chat_voice_1.m4a', 'voice');
  render(
    <NavigatorScope state={navigator}>
      <VoiceNotePreviewSheet path="/tmp/chat_voice_1.m4a" durationSeconds={durationSeconds} />
    </NavigatorScope>,
  );
  return result;
}

describe('VoiceNotePreviewSheet', () => {
  it.each([
    [400, 1],
    [400_000, 300],
  ])('a recording the player measures at %s ms is sent as %s s', async (durationMs, seconds) => {
    memoryPlatform().videoPlayer.options = { durationMs };
    const result = openSheet();
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Preview voice message' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Send/ }));
    expect(await result).toBe(seconds);
  });

  it.each([
    ['"Delete"', () => fireEvent.click(screen.getByRole('button', { name: /Delete/ }))],
    [
      'a drag down',
      () => {
        const grip = screen.getByTestId('voice-preview-grip');
        fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
        fireEvent.pointerMove(grip, { clientY: 200, pointerId: 1 });
        fireEvent.pointerUp(grip, { clientY: 200, pointerId: 1 });
      },
    ],
  ])('%s closes it with nothing', async (_case, close) => {
    const result = openSheet();
    await act(async () => {});
    close();
    expect(await result).toBeUndefined();
  });

  it('resumes where it was paused', async () => {
    memoryPlatform().videoPlayer.options = { durationMs: 9000 };
    openSheet();
    await act(async () => {});
    // The development build starts the sheet's player twice; the last one made is the live one.
    const player = memoryPlatform().videoPlayer.created.at(-1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    await act(() => player?.seekTo(3000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pause' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    expect(player?.seeks).toEqual([3000]);
    expect(screen.getByText('0:03 / 0:09')).toBeInTheDocument();
    expect(player?.playCalls).toBe(2);
  });

  it('a recording that cannot load says so and cannot be sent', async () => {
    memoryPlatform().videoPlayer.options = { autoInitialize: false };
    openSheet();
    await act(async () => {
      for (const player of memoryPlatform().videoPlayer.created) player.failInitialize(new Error('bad file'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load recording.');
    expect(screen.getByRole('button', { name: /Send/ })).toBeDisabled();
  });
});
