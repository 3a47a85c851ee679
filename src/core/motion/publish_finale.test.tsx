import { act, screen } from '@testing-library/react';
import { RootProbe, renderApp } from '@/core/navigation/__fixtures__/app_harness';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { showPublishFinale } from './publish_finale';
import { checkKeyframes, exitKeyframes } from './publish_finale_motion';

/** The value a keyframe list holds at share `v`, for lists whose values only jump. */
function heldAt(frames: Keyframe[], v: number): unknown {
  return frames.filter((frame) => (frame.offset ?? 0) <= v).at(-1)?.opacity;
}

describe('publish finale timing', () => {
  it.each([
    [0, 0],
    [300, 0],
    [308, 0],
    [309, 1],
    [550, 1],
    [791, 1],
    [792, 0],
    [1100, 0],
  ])('shows the check mark at %i ms: %i', (ms, opacity) => {
    expect(heldAt(checkKeyframes(), ms / 1100)).toBe(opacity);
  });

  it('stands still until 792 ms, then shrinks to 0.05 while rising 0.42 of the screen', () => {
    const frames = exitKeyframes(1000);
    expect(frames.map((frame) => frame.offset)).toEqual([0, 0.72, 0.986, 1]);
    expect(frames[1]?.transform).toBe('translateY(0.0px) scale(1)');
    expect(frames.at(-1)?.transform).toBe('translateY(-420.0px) scale(0.05)');
  });
});

describe('showPublishFinale', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows nothing and settles at once with reduced motion', async () => {
    memoryPlatform().systemUi.reducedMotion = true;
    const app = renderApp({ root: () => <RootProbe /> });
    await act(() => showPublishFinale(app.navigator, { color: '#5E35B1', word: 'Listed' }));
    expect(app.names()).toEqual(['/']);
  });

  it('plays over the screen even with the tap guard taken, and settles only once it has gone', async () => {
    const app = renderApp({ root: () => <RootProbe /> });
    NavigationTapGuard.tryAcquire();
    let settled = false;
    await act(async () => {
      void showPublishFinale(app.navigator, {
        color: '#5E35B1',
        word: 'Listed',
        heroPath: '/tmp/gone.jpg',
      }).then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('Listed')).toBeTruthy();
    expect(screen.getByText('KIVORA')).toBeTruthy();
    // A missing hero file shows the outline icon instead of a photo.
    expect(document.querySelector('img')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1100);
    });
    expect(settled).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(180);
    });
    expect(settled).toBe(true);
    expect(screen.queryByText('Listed')).toBeNull();
    expect(app.names()).toEqual(['/']);
  });

  it('shows an existing hero photo in the circle', async () => {
    const photo = await memoryPlatform().files.put('/tmp/stage_1.jpg', new Uint8Array([1, 2]), 'image/jpeg');
    const app = renderApp({ root: () => <RootProbe /> });
    await act(async () => {
      void showPublishFinale(app.navigator, { color: '#5E35B1', word: 'Listed', heroPath: photo });
    });
    expect(document.querySelector('img')).not.toBeNull();
  });
});
