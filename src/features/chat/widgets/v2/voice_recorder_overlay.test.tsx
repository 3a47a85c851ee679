import { act, render, screen } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { LevelStream } from '../../utils/chat_voice_recording';
import { VoiceRecorderOverlay } from './voice_recorder_overlay';

function levels() {
  const listeners = new Set<(level: number) => void>();
  const stream: LevelStream = {
    listen: (onLevel) => {
      listeners.add(onLevel);
      return () => listeners.delete(onLevel);
    },
  };
  return {
    stream,
    emit: (level: number) => {
      for (const listener of listeners) listener(level);
    },
    listeners,
  };
}

describe('VoiceRecorderOverlay', () => {
  it('shows the time, the waveform once a level arrives, and lets go of the stream', () => {
    vi.useFakeTimers();
    const { clock } = memoryPlatform();
    clock.set(1_700_000_000_000);
    const feed = levels();
    const view = render(
      <VoiceRecorderOverlay
        startedAt={1_700_000_000_000 - 65_000}
        slideProgress={0}
        locked={false}
        levels={feed.stream}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByText('1:05')).toBeInTheDocument();
    expect(screen.getByText(/Slide to cancel/)).toBeInTheDocument();
    expect(screen.queryByTestId('voice-waveform')).toBeNull();
    act(() => feed.emit(0.5));
    expect(screen.getByTestId('voice-waveform')).toBeInTheDocument();
    clock.set(1_700_000_000_000 + 6_000_000 - 65_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('100:00')).toBeInTheDocument();
    view.unmount();
    expect(feed.listeners.size).toBe(0);
    vi.useRealTimers();
  });

  it('offers the bin only when locked, with a light tap', () => {
    const onCancel = vi.fn();
    render(
      <VoiceRecorderOverlay
        startedAt={0}
        slideProgress={0}
        locked
        levels={levels().stream}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText(/Recording\.\.\./)).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Delete recording' }).click());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().haptics.events).toEqual(['impact:light']);
  });
});
