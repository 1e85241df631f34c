import { Component, type ReactNode } from 'react';

import { reportError } from '@/lib/reportError';

import { ErrorPage } from './ErrorPage';

interface State {
  failed: boolean;
}

/**
 * Reports a drawing error as non-fatal; the screen then shows the error page, with its back
 * action, instead of taking the app down or leaving the reader before a blank screen.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    reportError(error, 'render');
  }

  override render() {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}
