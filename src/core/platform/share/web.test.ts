import { vi } from 'vitest';
import { isShareDismissed } from './port';
import { WebShare } from './web';

const file = { name: 'r.pdf', type: 'application/pdf', bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) };

afterEach(() => vi.unstubAllGlobals());

describe('WebShare with files', () => {
  it('shares a PDF as a File where the browser can share it', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { canShare: () => true, share });
    expect(await new WebShare().shareFiles([file], 'Receipt')).toBe(true);
    const sent = share.mock.calls[0]?.[0];
    expect(sent?.title).toBe('Receipt');
    expect(sent?.files?.[0]).toMatchObject({ name: 'r.pdf', type: 'application/pdf' });
  });

  it.each([
    ['has no canShare', {}],
    ['refuses the files', { canShare: () => false }],
    [
      'throws on asking',
      {
        canShare: () => {
          throw new Error('nope');
        },
      },
    ],
  ])('takes no files where the browser %s', async (_label, nav) => {
    const share = vi.fn();
    vi.stubGlobal('navigator', { ...nav, share });
    expect(await new WebShare().shareFiles([file])).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('WebShare with text', () => {
  it('answers false, without a panel, where the browser has no Web Share call', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebShare().shareText('a,b\n', 'Supporters')).toBe(false);
  });

  it('hands the text and subject over, and lets a dismissal through as a failure', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { share });
    expect(await new WebShare().shareText('a,b\n', 'Supporters')).toBe(true);
    expect(share).toHaveBeenCalledWith({ text: 'a,b\n', title: 'Supporters' });
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    share.mockRejectedValueOnce(dismissed);
    await expect(new WebShare().shareText('x')).rejects.toBe(dismissed);
    expect(isShareDismissed(dismissed)).toBe(true);
    expect(isShareDismissed(new Error('NotAllowedError'))).toBe(false);
  });
});
