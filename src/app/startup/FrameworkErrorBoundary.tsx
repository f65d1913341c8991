import { Component, type ErrorInfo, type ReactNode } from 'react';

import { frameworkErrorHook } from './errorHooks';

export interface FrameworkErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they failed to render. */
  fallback?: ReactNode;
  /** Where the failure goes; the framework error hook unless a test says otherwise. */
  onError?: (error: unknown, componentStack: string | null) => void;
}

interface State {
  failed: boolean;
}

/** Catches what fails while React renders its children and hands it to the framework error hook. */
export class FrameworkErrorBoundary extends Component<FrameworkErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.onError ?? frameworkErrorHook)(error, info.componentStack ?? null);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
