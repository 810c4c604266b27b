import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportCaughtError } from '@/platform/crashReporting';

type Props = {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
};

type State = { failed: boolean };

/**
 * Keeps a throwing part of the app (a screen whose code did not arrive, a screen that failed to
 * draw) from blanking everything: that part alone gives way to the fallback, and the error goes
 * to crash reporting.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCaughtError(error, info.componentStack);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
