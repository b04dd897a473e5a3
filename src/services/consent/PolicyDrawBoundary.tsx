import { Component, type ReactNode } from 'react';

import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';

interface PolicyDrawBoundaryProps {
  /** Drawn in place of the policy once drawing it has failed. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a policy the HTML renderer cannot draw (one nested so deep that it overflows the
 * stack, say) from taking the app down: the consent shows the fallback instead, stays
 * answerable, and the failure goes to the crash reporter.
 */
export class PolicyDrawBoundary extends Component<PolicyDrawBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
