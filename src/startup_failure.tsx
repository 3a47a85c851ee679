import { createRoot } from 'react-dom/client';
import { StartupFailureView } from '@/core/errors/startup_failure_view';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import { removeBootSplash } from '@/screens/splash/boot_splash';

/** A start-up step failed: the member sees what happened and can start again, never a blank page. */
export function showStartupFailure(container: HTMLElement | null): void {
  removeBootSplash();
  if (!container) return;
  const reload = () => (isPlatformInstalled() ? platform().appLifecycle.reload() : window.location.reload());
  createRoot(container).render(<StartupFailureView onRetry={reload} />);
}
