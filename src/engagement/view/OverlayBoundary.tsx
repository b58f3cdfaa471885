import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ReportError } from '../../telemetry/contracts';

/** An element that cannot be built fails alone; the page stays, and the failure goes to the crash reporter. */
export class OverlayBoundary extends Component<
  { children: ReactNode; resetKey?: unknown; reportError: ReportError },
  { failed: boolean; resetKey: unknown }
> {
  override state = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { resetKey?: unknown },
    state: { failed: boolean; resetKey: unknown },
  ): Partial<{ failed: boolean; resetKey: unknown }> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.reportError(
      error,
      info.componentStack ?? error.stack,
      'exception',
      'Error when building the gamification overlay',
    );
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
