import { ErrorState } from '@/core/widgets/error_state';
import styles from './startup_failure_view.module.css';

export const STARTUP_FAILURE_TITLE = 'Something went wrong';
export const STARTUP_FAILURE_TEXT = "Kivora couldn't finish loading. Please try again.";
/** The same words a sign-in gives when the device keeps nothing: only the browser's setting helps. */
export const STORAGE_REFUSED_TEXT =
  "We couldn't keep you signed in on this device. Check that this browser allows site storage, then try again.";

/** A browser that blocks site storage answers its first touch with a SecurityError. */
export function isStorageRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'SecurityError'
  );
}

/** Dynamic-import failures: a script chunk the app needs could not be fetched. */
const CHUNK_FAILURE_PATTERNS = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
  /unable to preload css/i,
];

/** True when an error says a part of the app's own code could not be loaded. */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'ChunkLoadError') return true;
  return CHUNK_FAILURE_PATTERNS.some((pattern) => pattern.test(error.message));
}

/**
 * The whole-page view when the app cannot start or a part of its code cannot be loaded: never a
 * blank page, and a way to start again.
 */
export function StartupFailureView({
  onRetry,
  message = STARTUP_FAILURE_TEXT,
}: {
  readonly onRetry: () => void;
  readonly message?: string;
}) {
  return (
    <main className={styles.page}>
      <ErrorState title={STARTUP_FAILURE_TITLE} message={message} retryLabel="Try again" onRetry={onRetry} />
    </main>
  );
}
