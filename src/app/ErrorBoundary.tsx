import { Component, type ReactNode } from 'react';

import { crashReporting } from '@/platform/crashReporting';

interface State {
  failed: boolean;
}

/** Reports a drawing error as non-fatal; the screen then shows nothing instead of taking the app down. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    crashReporting.record({ error, fatal: false, context: 'render' });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
