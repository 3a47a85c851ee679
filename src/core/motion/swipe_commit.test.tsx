import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { SwipeCommitControl, SwipeCommitGate } from './swipe_commit';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('SwipeCommitGate', () => {
  it('refuses a second run while one is in flight and is free again after a failure', async () => {
    const gate = new SwipeCommitGate();
    let release!: () => void;
    const first = gate.run(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    expect(await gate.run(async () => 'twice')).toBeUndefined();
    release();
    expect(await first).toBe('sent');
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await gate.run(async () => undefined)).toBeUndefined();
    expect(gate.running).toBe(false);
  });
});

describe('SwipeCommitControl', () => {
  it('runs the commit once for two taps 50 ms apart, with a medium haptic', async () => {
    vi.useFakeTimers();
    let release!: () => void;
    const onCommit = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    render(<SwipeCommitControl label="Publish Trade" onCommit={onCommit} busy={false} color="#5E35B1" />);
    const button = screen.getByRole('button', { name: 'Publish Trade' });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    fireEvent.click(button);
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(device.haptics.events).toEqual(['impact:medium']);
    await act(async () => release());
    vi.useRealTimers();
  });

  it('frees itself after a failed commit', async () => {
    const onCommit = vi.fn().mockRejectedValueOnce(new Error('upload failed')).mockResolvedValue(undefined);
    render(<SwipeCommitControl label="Save" onCommit={onCommit} busy={false} color="#059669" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(onCommit).toHaveBeenCalledTimes(2);
  });

  it('can be tapped again after a commit during which its owner redrew it busy', async () => {
    let finish: () => void = () => {};
    const onCommit = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const view = render(<SwipeCommitControl label="Save" onCommit={onCommit} busy={false} color="#059669" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    view.rerender(<SwipeCommitControl label="Save" onCommit={onCommit} busy color="#059669" />);
    view.rerender(<SwipeCommitControl label="Save" onCommit={onCommit} busy={false} color="#059669" />);
    await act(async () => finish());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(onCommit).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner and ignores taps while busy', () => {
    const onCommit = vi.fn(async () => {});
    render(<SwipeCommitControl label="Give now" onCommit={onCommit} busy color="#9333EA" />);
    const button = screen.getByRole('button');
    expect(screen.getByRole('progressbar', { name: 'Give now' })).toBeTruthy();
    fireEvent.click(button);
    expect(onCommit).not.toHaveBeenCalled();
  });
});
