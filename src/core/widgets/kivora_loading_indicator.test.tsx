import { act, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { holdMotionWhileScrolling, SCROLL_REST_MS } from '@/core/motion/scroll_rest';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { KivoraLoader } from './kivora_loader';
import {
  animatedLetterStyle,
  heldLetterPose,
  KivoraLoadingIndicator,
  letterEmphasis,
} from './kivora_loading_indicator';

describe('the brand word wave', () => {
  it.each([0, 0.1, 0.37, 0.5, 0.93])('keeps letters 0 and 3 in opposite phase at t = %s', (t) => {
    expect(letterEmphasis(0, t) + letterEmphasis(3, t)).toBeCloseTo(1, 10);
  });

  it('starts the first letter rising and the fourth falling from the middle', () => {
    expect(letterEmphasis(0, 0)).toBeCloseTo(0.5);
    expect(letterEmphasis(3, 0)).toBeCloseTo(0.5);
    expect(letterEmphasis(0, 0.01)).toBeGreaterThan(0.5);
    expect(letterEmphasis(3, 0.01)).toBeLessThan(0.5);
  });

  it('glows, lifts and grows a letter only toward the crest', () => {
    const calm = animatedLetterStyle(0.5, 24, '#7E57C2', '#FFFFFF');
    const crest = animatedLetterStyle(1, 24, '#7E57C2', '#FFFFFF');
    expect(calm.textShadow).toBeUndefined();
    expect(calm.transform).toBe('translateY(-2.5px) scale(0.88)');
    expect(crest.transform).toBe('translateY(-5px) scale(1)');
    expect(crest.textShadow).toBe('0 0 12px color-mix(in srgb, #FFFFFF 35%, transparent)');
    expect(crest.color).toBe('color-mix(in srgb, color-mix(in srgb, #7E57C2 35%, transparent) 0%, #FFFFFF)');
  });

  it('runs the wave in CSS while shown, each letter a sixth of the period ahead of the one before', () => {
    const { container } = render(<KivoraLoadingIndicator size="large" />);
    const letters = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
    expect(letters.map((letter) => letter.textContent).join('')).toBe('KIVORA');
    expect(letters.map((letter) => letter.style.animationDelay)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `${-(i * 1400) / 6}ms`),
    );
    expect(
      letters.every((letter) => letter.dataset.wave === 'true' && letter.style.fontSize === '36px'),
    ).toBe(true);
  });
});

describe('KivoraLoader', () => {
  it('shows its message under the word only when given one', () => {
    const { rerender } = render(<KivoraLoader message="Loading trades…" />);
    expect(screen.getByText('Loading trades…')).toBeInTheDocument();
    rerender(<KivoraLoader />);
    expect(screen.queryByText('Loading trades…')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveTextContent('KIVORA');
  });
});

describe('the brand loader out of view', () => {
  it('holds its wave while scrolled out of view and runs it again when back', () => {
    const visibility = memoryPlatform().visibility;
    const { container } = render(<KivoraLoadingIndicator size="compact" />);
    const word = screen.getByRole('progressbar', { name: 'Loading' });
    expect(word.dataset.paused).toBe('false');
    act(() => visibility.report(word, 0));
    expect(word.dataset.paused).toBe('true');
    act(() => visibility.report(word, 0.4));
    expect(word.dataset.paused).toBe('false');
    expect(container.querySelectorAll('[data-wave="true"]')).toHaveLength(6);
  });
});

describe('the brand loader carried by a scroll', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts or takes off its wave only once the page rests', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const visibility = memoryPlatform().visibility;
    const release = holdMotionWhileScrolling();
    render(<KivoraLoadingIndicator size="compact" />);
    const word = screen.getByRole('progressbar', { name: 'Loading' });
    act(() => visibility.report(word, 0));
    expect(word.dataset.paused).toBe('true');

    document.dispatchEvent(new Event('scroll'));
    act(() => visibility.report(word, 0.4));
    expect(word.dataset.paused).toBe('true');
    act(() => visibility.report(word, 0));
    act(() => visibility.report(word, 1));
    act(() => {
      vi.advanceTimersByTime(SCROLL_REST_MS + 10);
    });
    expect(word.dataset.paused).toBe('false');

    document.dispatchEvent(new Event('scroll'));
    act(() => visibility.report(word, 0));
    expect(word.dataset.paused).toBe('false');
    act(() => {
      vi.advanceTimersByTime(SCROLL_REST_MS + 10);
    });
    expect(word.dataset.paused).toBe('true');
    release();
  });

  // Read from Chromium: each letter's transform and glow where the stylesheet's wave starts it.
  it.each([
    [0, -2.5, 0.88, 0.5],
    [1, -4.42056, 0.972187, 0.884113],
    [2, -4.42056, 0.972187, 0.884113],
    [3, -2.5, 0.88, 0.5],
    [4, -0.579437, 0.787813, 0.115887],
    [5, -0.579437, 0.787813, 0.115887],
  ])('holds letter %i where the wave starts it while the wave is off', (index, lift, growth, light) => {
    const pose = heldLetterPose(index);
    const [, y, scale] = /translateY\((.+)px\) scale\((.+)\)/.exec(pose.transform) ?? [];
    expect(Number(y)).toBeCloseTo(lift, 2);
    expect(Number(scale)).toBeCloseTo(growth, 2);
    expect(pose.light).toBeCloseTo(light, 2);
  });

  it('gives each letter its held pose', () => {
    const { container } = render(<KivoraLoadingIndicator size="compact" />);
    const letters = [...container.querySelectorAll<HTMLElement>('[data-char]')];
    expect(letters.map((letter) => letter.style.getPropertyValue('--held-pose'))).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => heldLetterPose(i).transform),
    );
  });
});
