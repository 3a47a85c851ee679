/*
 * Covers the two outcomes of a shared load with mock loaders: a success is kept for later callers,
 * a failure is not.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller and then answers at once', async () => {
    const load = vi.fn(async () => 'sheet');
    const sheet = loadOnce(load);
    expect(sheet.loaded).toBeUndefined();
    // Both calls come before the load settles, so they share one pending promise.
    await expect(Promise.all([sheet(), sheet()])).resolves.toEqual(['sheet', 'sheet']);
    expect(sheet.loaded).toBe('sheet');
    await sheet();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValueOnce('sheet');
    const sheet = loadOnce(load);
    await expect(sheet()).rejects.toThrow('chunk lost');
    expect(sheet.loaded).toBeUndefined();
    // The rejection cleared the pending promise, so this call runs the loader again.
    await expect(sheet()).resolves.toBe('sheet');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
