import { Component, type ErrorInfo, type ReactNode } from 'react';
import { GlobalErrorHandler } from './global_error_handler';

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
    if (this.state.failed)
      return GlobalErrorHandler.buildBrokenSubtreePlaceholder({ error: this.state.error });
    return this.props.children;
  }
}
