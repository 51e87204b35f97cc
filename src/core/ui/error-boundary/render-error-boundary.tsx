import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '@/core/util/logger';

export interface RenderErrorBoundaryProps {
  /** What is shown inside, for the log line: "page orderDetail", "main tab Contract", "overlay". */
  readonly name: string;
  /** Shown in place of the content once it has failed to render. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
  /** Told once the content has failed, after the error is logged. */
  readonly onFailed?: () => void;
}

interface RenderErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a render error inside one page, tab or overlay: the failed part shows `fallback` and the
 * error goes to the app's log, while the rest of the app keeps working. A new key starts it afresh.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.error(`Render error in ${this.props.name}${info.componentStack ?? ''}`, error);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
