import type { ReactNode } from 'react';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { BrokenSubtreePlaceholder } from './broken_subtree_placeholder';
import { errorText } from './error_text';

/** What the UI toolkit reports about a failure while drawing. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The component stack, or the error's own stack. */
  readonly stack?: string;
  /** Set for failures the toolkit itself marks as not worth telling anyone about. */
  readonly silent?: boolean;
}

export const FRAMEWORK_ERROR_CONTEXT = 'ReactError';
const NOTICE_INTERVAL_MS = 4000;

// Toolkit lifecycle and layout noise, image and asset load failures, cancellations and closed
// connections: worth a log line, never a message to the member.
const BENIGN_MARKERS = [
  "can't perform a react state update on an unmounted component",
  "can't perform a react state update on a component that hasn't mounted yet",
  'cannot update a component while rendering a different component',
  'looking up a deactivated widget',
  'resizeobserver loop',
  'overflowed by',
  'failed to load network image',
  'unable to load asset',
  'image codec',
  'the source image cannot be decoded',
  'cancelled',
  'canceled',
  'aborterror',
  'the operation was aborted',
  'connection closed',
  'connection reset',
  'script error.',
];

let lastNoticeAt: number | undefined;

function now(): number {
  return isPlatformInstalled() ? platform().clock.now() : Date.now();
}

/** The hooks for failures nobody caught: uncaught async and platform errors, and drawing failures. */
export const GlobalErrorHandler = {
  /** Uncaught errors and rejections: logged and reported; unless benign, one warning toast per 4 s. */
  handleZoneError(error: unknown, stack?: string): void {
    void AppLogger.logError(error, stack, 'Zone');
    if (!GlobalErrorHandler.isBenign(error)) {
      GlobalErrorHandler.showTransientNotice(NetworkErrorMessage.from(error));
    }
  },

  /** Errors the UI toolkit reports are logged and reported only. */
  handleFrameworkError(details: FrameworkErrorDetails): void {
    void AppLogger.logError(details.error, details.stack, FRAMEWORK_ERROR_CONTEXT);
  },

  /** What stands in for a part of a screen that failed to draw: nothing for a benign failure. */
  buildBrokenSubtreePlaceholder(details: FrameworkErrorDetails): ReactNode {
    if (GlobalErrorHandler.isBenignFrameworkDetails(details)) return null;
    return <BrokenSubtreePlaceholder message={NetworkErrorMessage.from(details.error)} />;
  },

  isBenign(error: unknown): boolean {
    const text = errorText(error).toLowerCase();
    if (BENIGN_MARKERS.some((marker) => text.includes(marker))) return true;
    return text.includes('bad state: no element') && text.includes('stream');
  },

  isBenignFrameworkDetails(details: FrameworkErrorDetails): boolean {
    return details.silent === true || GlobalErrorHandler.isBenign(details.error);
  },

  showTransientNotice(message: string): void {
    const at = now();
    if (lastNoticeAt !== undefined && at - lastNoticeAt < NOTICE_INTERVAL_MS) return;
    lastNoticeAt = at;
    AppToast.showGlobal(message);
  },

  /** @internal the notice throttle lives for the whole process; tests start it afresh. */
  resetForTests(): void {
    lastNoticeAt = undefined;
  },
};

/**
 * Routes the browser's uncaught errors and unhandled rejections to the handler. Their default
 * console report is suppressed: the handler logs a redacted copy instead, so no header or token
 * of a failed request reaches the console. Returns the uninstall.
 */
export function installGlobalErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    GlobalErrorHandler.handleZoneError(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    GlobalErrorHandler.handleZoneError(reason, reason instanceof Error ? reason.stack : undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Error options for `createRoot`: failures React reports outside a boundary are logged and
 * reported. Caught ones are logged by `BrokenSubtreeBoundary` itself, so the root stays quiet
 * about them (its default would print the raw error).
 */
export const reactRootErrorOptions = {
  onUncaughtError(error: unknown, info: { componentStack?: string }): void {
    GlobalErrorHandler.handleFrameworkError({ error, ...stackOf(error, info) });
  },
  onRecoverableError(error: unknown, info: { componentStack?: string }): void {
    GlobalErrorHandler.handleFrameworkError({ error, ...stackOf(error, info) });
  },
  onCaughtError(): void {},
};

function stackOf(error: unknown, info: { componentStack?: string }): { stack?: string } {
  const stack = error instanceof Error && error.stack ? error.stack : info.componentStack;
  return stack === undefined ? {} : { stack };
}
