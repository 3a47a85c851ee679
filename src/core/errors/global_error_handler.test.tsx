import { render, screen } from '@testing-library/react';
import type { MemoryCrashReporter } from '@/core/platform/crash_reporter/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { BrokenSubtreeBoundary } from './broken_subtree_boundary';
import { GlobalErrorHandler, installGlobalErrorHooks } from './global_error_handler';

function Broken({ error }: { error: unknown }): never {
  throw error;
}

describe('GlobalErrorHandler', () => {
  let reporter: MemoryCrashReporter;

  beforeEach(() => {
    vi.useFakeTimers();
    GlobalErrorHandler.resetForTests();
    reporter = memoryPlatform().crashReporter;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows at most one warning toast every 4 seconds for uncaught errors', () => {
    const showGlobal = vi.spyOn(AppToast, 'showGlobal');
    GlobalErrorHandler.handleZoneError(new Error('first'));
    vi.advanceTimersByTime(1000);
    GlobalErrorHandler.handleZoneError(new Error('second'));
    expect(showGlobal).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    GlobalErrorHandler.handleZoneError(new TypeError('x is undefined'));
    expect(showGlobal).toHaveBeenCalledTimes(2);
    expect(showGlobal).toHaveBeenLastCalledWith('Something went wrong. Please try again.');
  });

  it('logs and reports a benign "Connection reset" error but shows no toast', async () => {
    const showGlobal = vi.spyOn(AppToast, 'showGlobal');
    GlobalErrorHandler.handleZoneError(new Error('SocketException: Connection RESET by peer'), 'trace');
    await vi.runAllTimersAsync();
    expect(showGlobal).not.toHaveBeenCalled();
    expect(memoryPlatform().devLog.messages('Kivora.error')).toEqual([
      'Zone :: Error: SocketException: Connection RESET by peer',
    ]);
    expect(reporter.errors.map((r) => r.reason)).toEqual(['Zone']);
  });

  it('only logs and reports errors the toolkit reports', async () => {
    const showGlobal = vi.spyOn(AppToast, 'showGlobal');
    GlobalErrorHandler.handleFrameworkError({ error: new Error('render failed') });
    await vi.runAllTimersAsync();
    expect(showGlobal).not.toHaveBeenCalled();
    expect(reporter.errors).toHaveLength(1);
  });

  it('routes uncaught browser errors and rejections until uninstalled', () => {
    const handle = vi.spyOn(GlobalErrorHandler, 'handleZoneError');
    const uninstall = installGlobalErrorHooks();
    const error = new Error('late');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'late' }));
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'rejected';
    window.dispatchEvent(rejection);
    uninstall();
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'late' }));
    expect(handle.mock.calls.map((call) => call[0])).toEqual([error, 'rejected']);
  });
});

describe('BrokenSubtreeBoundary', () => {
  beforeEach(() => {
    // React prints caught render errors itself; keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('replaces a failed part with the tinted card worded for the member', () => {
    render(
      <BrokenSubtreeBoundary>
        <Broken error={new TypeError("Cannot read properties of undefined (reading 'title')")} />
      </BrokenSubtreeBoundary>,
    );
    expect(screen.getByRole('note')).toHaveTextContent('Something went wrong. Please try again.');
    expect(memoryPlatform().devLog.messages('Kivora.error')[0]).toMatch(/^ReactError :: TypeError/);
  });

  it('shows nothing for a benign failure', () => {
    const { container } = render(
      <BrokenSubtreeBoundary>
        <Broken error={new Error('Failed to load network image: https://cdn/x.jpg')} />
      </BrokenSubtreeBoundary>,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
