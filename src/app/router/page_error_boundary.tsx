// What a page shows instead of unmounting the whole app when it can't draw: a render error, or
// code that could not be fetched (opened offline). The failure view itself comes from the app
// (this layer draws nothing of its own); it offers a retry, and the boundary also retries by
// itself when the connection comes back.

import { Component, createContext, Suspense, use, type ErrorInfo, type ReactNode } from 'react';

import { appLog } from '#/core/logging/app_log.ts';
import type { ConnectivityService } from '#/core/platform/connectivity.ts';
import { textOf } from '#/shared/values/structural.ts';
import { PageCodeError } from './lazy_page.tsx';

export interface PageFailureHandling {
  /** The view shown in place of a page that failed; `retry` draws the page again. */
  readonly renderFailure: (retry: () => void) => ReactNode;
  /** Tells when the connection returns, for a retry without a tap. */
  readonly connectivity?: ConnectivityService | undefined;
}

const NO_HANDLING: PageFailureHandling = { renderFailure: () => null };

export const PageFailureContext = createContext<PageFailureHandling>(NO_HANDLING);

interface BoundaryProps {
  readonly handling: PageFailureHandling;
  readonly name: string;
  readonly children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error ?? new Error('A page failed without an error.') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The detail goes to the log; the customer sees the failure view, never this text.
    appLog(
      `PageErrorBoundary :: ${this.props.name} : e : ${textOf(error)}${info.componentStack ?? ''}`,
    );
  }

  override componentDidMount(): void {
    this.stopWatching =
      this.props.handling.connectivity?.onChange((types) => {
        if (this.state.failed !== null && !types.includes('none')) this.retry();
      }) ?? null;
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
  }

  readonly retry = (): void => {
    const failed = this.state.failed;
    if (failed instanceof PageCodeError) failed.retry();
    this.setState({ failed: null });
  };

  override render(): ReactNode {
    if (this.state.failed !== null) return this.props.handling.renderFailure(this.retry);
    // A retried page suspends while its code is fetched again; that wait stays inside the page.
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

/** Keeps a failure of what it wraps inside it, showing the app's failure view there. */
export function PageErrorBoundary({ name, children }: { name: string; children: ReactNode }) {
  const handling = use(PageFailureContext);
  return (
    <Boundary handling={handling} name={name}>
      {children}
    </Boundary>
  );
}
