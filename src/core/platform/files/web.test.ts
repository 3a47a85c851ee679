/*
 * Checks that saving to downloads clicks a temporary link to a blob URL, and that an unknown path
 * rejects.
 */
import { vi } from 'vitest';
import { WebFiles } from './web';

describe('WebFiles.saveToDownloads', () => {
  it('starts a download of the blob under the given name', async () => {
    const files = new WebFiles();
    await files.write('/documents/r.pdf', new Uint8Array([1, 2, 3]), 'application/pdf');
    const clicked: { download: string; href: string }[] = [];
    // The link's name and address are copied at the moment of the click, and a plain function is
    // used so that this is the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    await files.saveToDownloads('/documents/r.pdf', 'r.pdf');
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('r.pdf');
    expect(clicked[0]?.href.startsWith('blob:')).toBe(true);
    // The helper link must not stay in the page.
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });

  it('refuses a file it does not hold', async () => {
    await expect(new WebFiles().saveToDownloads('/documents/none.pdf', 'none.pdf')).rejects.toThrow();
  });
});
