import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../../platform/crash_reporter';

interface ErrorBoundaryProps {
  /** What shows in place of the children once they failed; `retry` draws them afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches a failure while its children are drawn: crash reporting gets it, and the fallback
 * takes their place, so one bad entry never takes the whole app down with it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter.get().recordError(error, info.componentStack ?? undefined, false);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
