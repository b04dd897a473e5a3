import React, { Component, Fragment, type ReactElement, type ReactNode } from 'react';

import { reportUncaughtError } from '../platform/errorSink/uncaughtErrors';
import { DrawFailureProbe } from './drawFailureHook';
import { ErrorRetryView } from './ErrorRetryView';

export const pageFailureTitle = 'Error';
export const pageFailureMessage = 'There was an error while trying to display this page.';

export interface PageErrorBoundaryProps {
  /** Names the page to the browser-test build's drawing-failure hook; no name, no hook. */
  readonly name?: string;
  /** Places the error panel where the page's content would stand; the panel alone if absent. */
  readonly frame?: (errorView: ReactElement) => ReactNode;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  /** Counts the builds: a retry draws the content again from nothing, with fresh state. */
  readonly build: number;
}

/**
 * Keeps a page that throws while drawing from taking the whole app down: the page shows the
 * error panel instead, the failure goes to the crash reporter like any uncaught error, and
 * "Try again" builds the page again. The pages below and the navigation are untouched.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false, build: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  private readonly retry = () => {
    this.setState((last) => ({ failed: false, build: last.build + 1 }));
  };

  render(): ReactNode {
    const { name, frame, children } = this.props;
    if (this.state.failed) {
      const errorView = (
        <ErrorRetryView
          title={pageFailureTitle}
          message={pageFailureMessage}
          onRetry={this.retry}
        />
      );
      return frame ? frame(errorView) : errorView;
    }
    return (
      <Fragment key={this.state.build}>
        {name !== undefined ? <DrawFailureProbe page={name} /> : null}
        {children}
      </Fragment>
    );
  }
}
