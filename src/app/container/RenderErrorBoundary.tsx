import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Called once per render failure: alert the user, report the error. */
  onError: (error: Error) => void;
  /** Drawn in place of the failed tree, with a way to try again. */
  renderRetry: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

/** Turns a render failure below it into one report and a retry view, without remounting above it. */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.renderRetry(this.retry) : this.props.children;
  }
}
