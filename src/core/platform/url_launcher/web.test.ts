import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web';

function windowWith(open: (url: string, target: string) => { opener: unknown } | null) {
  return { open: vi.fn(open) } as unknown as Window & { open: ReturnType<typeof vi.fn> };
}

describe('WebUrlLauncher', () => {
  it('opens a web address in a new tab and cuts the new page off from this one', async () => {
    const tab = { opener: 'this page' };
    const win = windowWith(() => tab);
    expect(await new WebUrlLauncher(win).launch('https://kivora.app/terms.html')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://kivora.app/terms.html', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', 'https://kivora.app/privacy.html'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'not a url'],
  ])('answers false for %s', async (_case, url) => {
    const win = windowWith(() => null);
    expect(await new WebUrlLauncher(win).launch(url)).toBe(false);
    if (!url.startsWith('https')) expect(win.open).not.toHaveBeenCalled();
  });
});
