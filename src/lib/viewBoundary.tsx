import { Component, type ReactNode } from 'react';

interface ViewBoundaryProps {
  /** Shown in place of the children once they failed; `retry` builds them again. */
  readonly failed: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

/**
 * Keeps a failure while building its children (a view whose code could not be fetched, say)
 * inside itself: it shows `failed` in their place, and the rest of the app stays as it is.
 */
export class ViewBoundary extends Component<ViewBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.failed(this.retry) : this.props.children;
  }
}
