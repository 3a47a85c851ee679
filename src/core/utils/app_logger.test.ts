import { transportFailure } from '@/core/errors/__fixtures__/transport_failures';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from './app_logger';

// Errors keep message and stack off their enumerable keys; spell them out so nothing hides.
const dump = (value: unknown): string =>
  JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Error ? { ...item, name: item.name, message: item.message, stack: item.stack } : item,
  );

describe('AppLogger', () => {
  it('keeps only the last 500 lines', () => {
    for (let i = 1; i <= 501; i++) AppLogger.debug(`[Test] line ${i}`);
    const entries = AppLogger.entries();
    expect(entries).toHaveLength(500);
    expect(entries[0]?.message).toBe('[Test] line 2');
    expect(entries[499]?.message).toBe('[Test] line 501');
  });

  it('writes named, numbered developer log lines', () => {
    AppLogger.debug('[API] GET /v1/trades');
    AppLogger.warning('[API] slow');
    expect(memoryPlatform().devLog.lines.slice(-2)).toEqual([
      { message: '[API] GET /v1/trades', name: 'Kivora.debug', level: 500 },
      { message: '[API] slow', name: 'Kivora.warning', level: 900 },
    ]);
  });

  it('logs and reports an error with its context', async () => {
    const error = new Error('boom');
    await AppLogger.logError(error, 'stack-1', 'Zone');
    expect(memoryPlatform().devLog.lines.at(-1)).toMatchObject({
      message: 'Zone :: Error: boom',
      level: 1000,
    });
    expect(memoryPlatform().crashReporter.errors).toEqual([
      { error, stack: 'stack-1', reason: 'Zone', fatal: false },
    ]);
  });

  it('swallows a failing crash reporter and a failing listener', async () => {
    memoryPlatform().crashReporter.failNext();
    const after = vi.fn();
    const removeBad = AppLogger.addListener(() => {
      throw new Error('listener');
    });
    const removeGood = AppLogger.addListener(after);
    await expect(AppLogger.logError(new Error('x'), undefined, 'Zone')).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledTimes(1);
    removeBad();
    removeGood();
  });

  it('never keeps, writes or reports a bearer token, password, PIN or e-mail', async () => {
    const reporter = memoryPlatform().crashReporter;
    const failure = transportFailure({
      status: 401,
      authorization: 'Bearer eyJhbGciOi.secretpayload.signature',
      data: { message: 'bad', accessToken: 'tok-123', user: { email: 'ada@example.com' } },
      url: '/v1/auth/reset?token=reset-999&email=ada@example.com',
    });
    await AppLogger.logError(failure, undefined, '[API ERROR]');
    AppLogger.debug('[Auth] body {"password":"hunter2","walletPin":"1234","identifier":"ada@example.com"}'); // lint-allow-log
    AppLogger.debug('[API] Authorization: Bearer abc.def.ghi');

    const everything = dump([AppLogger.entries().slice(-3), memoryPlatform().devLog.lines, reporter.errors]);
    expect(everything).toContain('/v1/auth/reset?token=[redacted]');
    for (const secret of [
      'eyJhbGciOi',
      'secretpayload',
      'tok-123',
      'reset-999',
      'ada@example.com',
      'hunter2',
      '1234',
      'abc.def.ghi',
    ]) {
      expect(everything).not.toContain(secret);
    }
    expect(failure.config.headers.Authorization).toBe('Bearer eyJhbGciOi.secretpayload.signature');
  });
});
