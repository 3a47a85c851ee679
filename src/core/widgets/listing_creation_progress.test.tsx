import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootProbe, renderApp } from '@/core/navigation/__fixtures__/app_harness';
import { installMemoryPlatform } from '@/core/platform/memory_platform';
import { ListingCreationProgress, type ProgressReport } from './listing_creation_progress';

const options = { accentColor: '#5E35B1', icon: <span>icon</span>, title: 'Creating your trade' };

beforeEach(() => {
  installMemoryPlatform();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ListingCreationProgress.run', () => {
  it('shows "Getting started…" at 2 % for a silent task, then "Done!" at 100 % for 450 ms', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    const task = deferred<string>();
    const run = ListingCreationProgress.run(navigator, options, () => task.promise);
    await flush();
    expect(screen.getByText('Getting started…')).toBeTruthy();
    expect(screen.getByText('2%')).toBeTruthy();
    task.resolve('trade-1');
    await flush();
    expect(screen.getByText('Done!')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    await flush(449);
    expect(screen.queryByText('Creating your trade')).not.toBeNull();
    await flush(1);
    expect(await run).toBe('trade-1');
    expect(screen.queryByText('Creating your trade')).toBeNull();
  });

  it('draws each report, clamped and rounded', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    let report!: ProgressReport;
    const task = deferred<void>();
    void ListingCreationProgress.run(navigator, options, (r) => {
      report = r;
      return task.promise;
    });
    await flush();
    const cases: [number, string][] = [
      [0.333, '33%'],
      [0.996, '100%'],
      [-1, '0%'],
      [4, '100%'],
    ];
    for (const [fraction, percent] of cases) {
      act(() => report(fraction, 'Uploading photo 2 of 3…'));
      expect(screen.getByText(percent)).toBeTruthy();
    }
    expect(screen.getByText('Uploading photo 2 of 3…')).toBeTruthy();
    task.resolve();
  });

  it('closes without "Done!" when a boolean task answers false', async () => {
    const { navigator, names } = renderApp({ root: RootProbe });
    const run = ListingCreationProgress.run(navigator, options, async () => false);
    await flush();
    expect(screen.queryByText('Done!')).toBeNull();
    expect(await run).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('closes and hands the same error to the caller when the task throws', async () => {
    const { names, navigator } = renderApp({ root: RootProbe });
    const failure = new Error('Image upload failed');
    const run = ListingCreationProgress.run(navigator, options, async () => {
      throw failure;
    });
    await expect(run).rejects.toBe(failure);
    await flush();
    expect(names()).toEqual(['/']);
  });

  it('runs nothing for a screen that is gone', async () => {
    const { navigator, names } = renderApp({ root: RootProbe });
    const task = vi.fn(async () => 1);
    expect(
      await ListingCreationProgress.run(navigator, { ...options, isMounted: () => false }, task),
    ).toBeUndefined();
    expect(task).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});
