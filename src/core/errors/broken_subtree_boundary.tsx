import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '@/core/platform/platform';
import { GlobalErrorHandler } from './global_error_handler';
import { isChunkLoadError, StartupFailureView } from './startup_failure_view';

interface BoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

/**
 * Wraps a part of a screen: when it fails to build, the failure is logged and reported, and the
 * part is replaced by the tinted placeholder card (or by nothing for a benign failure).
 */
export class BrokenSubtreeBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    GlobalErrorHandler.handleFrameworkError({ error, ...(stack === undefined ? {} : { stack }) });
  }

  override render(): ReactNode {
    // A part of the app's code that could not be fetched will not appear by itself: offer a restart.
    if (this.state.failed && isChunkLoadError(this.state.error)) {
      return <StartupFailureView onRetry={() => platform().appLifecycle.reload()} />;
    }
    if (this.state.failed)
      return GlobalErrorHandler.buildBrokenSubtreePlaceholder({ error: this.state.error });
    return this.props.children;
  }
}
