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

describe('WebUrlLauncher for mail and phone links', () => {
  it.each(['mailto:support@kivora.app?subject=KIVORA%20Support%20Request', 'tel:+2348005486672'])(
    'hands %s to the system in place and keeps the page',
    async (url) => {
      const win = windowWith(() => ({ opener: 'this page' }));
      expect(await new WebUrlLauncher(win).launch(url)).toBe(true);
      expect(win.open).toHaveBeenCalledWith(url, '_self');
    },
  );

  it('answers false when the browser refuses the link', async () => {
    expect(await new WebUrlLauncher(windowWith(() => null)).launch('tel:+2348005486672')).toBe(false);
  });
});

describe('WebUrlLauncher for outside links', () => {
  it.each([
    ['https://example.org/sale', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['example.org', false],
    ['mailto:a@example.org', false],
  ])('can open %s: %s', async (url, answer) => {
    expect(await new WebUrlLauncher(windowWith(() => null)).canLaunch(url)).toBe(answer);
  });

  it('opens a web address detached from this page, and nothing else', async () => {
    const win = windowWith(() => null);
    const launcher = new WebUrlLauncher(win);
    await launcher.launchDetached('https://example.org/sale');
    await launcher.launchDetached('javascript:alert(1)');
    expect(win.open).toHaveBeenCalledTimes(1);
    expect(win.open).toHaveBeenCalledWith('https://example.org/sale', '_blank', 'noopener,noreferrer');
  });
});
