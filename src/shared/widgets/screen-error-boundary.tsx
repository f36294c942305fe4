import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ApiClient } from '@/core/network/api-client';

import { LoadErrorView } from './load-error-view';
import { PageBarStyle } from './page-bar-style';
import { Screen } from './screen';

interface Props {
  children: ReactNode;
  /** Told about each caught fault (never its details to the console: they may hold data). */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  error: unknown;
  failed: boolean;
  /** Bumped by "Retry" so the screen is built afresh (and loads again) rather than re-rendered. */
  generation: number;
}

/**
 * Keeps a fault while drawing one screen from taking the whole app down: the screen is replaced
 * by the fault's one line and "Retry", which builds the screen again from scratch.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = () => {
    this.setState((s) => ({ error: null, failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <Screen>
          {/* The page's own app bar is gone with it: the light page is under the status bar. */}
          <PageBarStyle statusIcons="dark" />
          <LoadErrorView message={ApiClient.errorMessage(this.state.error)} onRetry={this.retry} testID="screen-error" />
        </Screen>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
