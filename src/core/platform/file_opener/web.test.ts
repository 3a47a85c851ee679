/*
 * Runs the browser file opener over in-memory files with window.open spied on, checking how its
 * return value, or a missing file, becomes a result type.
 */
import { MemoryFiles } from '../files/memory';
import { createWebFileOpener } from './web';

describe('the browser file opener', () => {
  // A bare object will do for the tab, since the opener only tests it and sets its opener
  // property.
  it.each([
    ['a tab opens', {} as Window, 'done'],
    ['the browser blocks the tab', null, 'noAppToOpen'],
  ])('answers when %s', async (_case, tab, type) => {
    const files = new MemoryFiles();
    await files.write('tmp/r.pdf', new TextEncoder().encode('%PDF-1.4'));
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const result = await createWebFileOpener(files).open('tmp/r.pdf', 'application/pdf');
    expect(result.type).toBe(type);
    // Holds for the blocked row too, because a block shows only in what window.open returns.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank');
  });

  it('answers "fileNotFound" for a file that is gone, without a tab', async () => {
    const open = vi.spyOn(window, 'open');
    const result = await createWebFileOpener(new MemoryFiles()).open('tmp/none.pdf', 'application/pdf');
    expect(result.type).toBe('fileNotFound');
    expect(open).not.toHaveBeenCalled();
  });
});
