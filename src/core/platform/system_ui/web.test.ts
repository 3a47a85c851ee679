import { describe, expect, it } from 'vitest';
import { WebSystemUi } from './web';

function fakeWindow(initiallyDark: boolean) {
  const target = new EventTarget();
  const list = Object.assign(target, { matches: initiallyDark, media: '(prefers-color-scheme: dark)' });
  return {
    win: { matchMedia: () => list as unknown as MediaQueryList },
    flip(dark: boolean) {
      list.matches = dark;
      target.dispatchEvent(Object.assign(new Event('change'), { matches: dark }));
    },
  };
}

describe('WebSystemUi', () => {
  it('reads prefers-color-scheme and reports its changes until unsubscribed', () => {
    const { win, flip } = fakeWindow(true);
    const port = new WebSystemUi(win);
    expect(port.platformBrightness()).toBe('dark');
    const seen: string[] = [];
    const stop = port.onBrightnessChanged((b) => seen.push(b));
    flip(false);
    stop();
    flip(true);
    expect(seen).toEqual(['light']);
  });
});

describe('WebSystemUi reduced motion', () => {
  it.each([
    ['asks to reduce motion', true],
    ['does not ask', false],
  ])('reads prefers-reduced-motion when the device %s', (_case, reduce) => {
    const asked: string[] = [];
    const win = {
      matchMedia: (media: string) => {
        asked.push(media);
        return { matches: media === '(prefers-reduced-motion: reduce)' && reduce } as MediaQueryList;
      },
    };
    expect(new WebSystemUi(win).prefersReducedMotion()).toBe(reduce);
    expect(asked).toEqual(['(prefers-reduced-motion: reduce)']);
  });
});
