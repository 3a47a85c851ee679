import { createRoot } from 'react-dom/client';
import {
  isStorageRefusal,
  STORAGE_REFUSED_TEXT,
  StartupFailureView,
} from '@/core/errors/startup_failure_view';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import { removeBootSplash } from '@/screens/splash/boot_splash';

/** A start-up step failed: the member sees what happened and can start again, never a blank page. */
export function showStartupFailure(container: HTMLElement | null, error?: unknown): void {
  removeBootSplash();
  if (!container) return;
  const reload = () => (isPlatformInstalled() ? platform().appLifecycle.reload() : window.location.reload());
  // Refused storage is the browser's setting: starting again helps only once the member changes it.
  const message = isStorageRefusal(error) ? STORAGE_REFUSED_TEXT : undefined;
  createRoot(container).render(
    <StartupFailureView onRetry={reload} {...(message === undefined ? {} : { message })} />,
  );
}
