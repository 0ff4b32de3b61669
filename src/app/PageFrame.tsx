import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from "react";
import { logger } from "../helper/logger";
import { PageLoadFailed } from "../presentation/widgets/PageLoadStates";

/**
 * One page's guard: a page whose code cannot be fetched (or that fails to draw) shows a message
 * with Retry, which builds the page again (and so fetches its code again).
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <PageBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      {children}
    </PageBoundary>
  );
}

class PageBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_failure: unknown, _info: ErrorInfo): void {
    logger.warn("A page could not be loaded or drawn");
  }

  override render(): ReactNode {
    return this.state.failed ? <PageLoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * Code a page needs before it can draw: `current()` is it once here (else null), `load()`
 * fetches it. Until then the caller draws its loader; when the fetch fails, the failure is
 * thrown while drawing, so the page's `PageFrame` offers Retry. (React's `Suspense` would hold
 * back the page after its code arrived, for up to 300 ms, to batch reveals; a page waits for
 * nothing but its code.)
 */
export function useOnDemand<T>(current: () => T | null, load: () => Promise<unknown>): T | null {
  const value = current();
  const [, redraw] = useState(0);
  const [failure, setFailure] = useState<{ reason: unknown } | null>(null);
  const missing = value === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    load().then(
      () => live && redraw((n) => n + 1),
      (reason: unknown) => live && setFailure({ reason }),
    );
    return () => {
      live = false;
    };
    // `load` is the same code for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);
  if (failure) throw failure.reason;
  return value;
}
