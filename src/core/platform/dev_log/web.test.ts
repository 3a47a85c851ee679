/*
 * Checks the level thresholds on both sides of their edges, and the order of the console
 * arguments, by replacing console methods with silent spies.
 */
import { WebDevLog } from './web';

describe('WebDevLog', () => {
  it.each([
    [1000, 'error'],
    [999, 'warn'],
    [900, 'warn'],
    [800, 'info'],
    [799, 'debug'],
    [500, 'debug'],
    [undefined, 'debug'],
  ] as const)('sends level %s to console.%s with the name as prefix', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    // For `undefined` the key is left out, so the default level 0 applies and ends at debug.
    new WebDevLog().log('[API] request', { name: 'Kivora.info', ...(level === undefined ? {} : { level }) });
    expect(spy).toHaveBeenCalledWith('[Kivora.info] [API] request');
  });

  it('passes the error and the stack after the line', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('boom');
    // No name is given, so the line carries no bracket prefix.
    new WebDevLog().log('failed', { level: 1000, error, stack: 'at x' });
    expect(spy).toHaveBeenCalledWith('failed', error, 'at x');
  });
});
