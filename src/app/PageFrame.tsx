import { Component, Suspense, useState, type ErrorInfo, type ReactNode } from "react";
import { logger } from "../helper/logger";
import { PageLoadFailed, PageLoading } from "../presentation/widgets/PageLoadStates";

/**
 * One page's frame: the loader while the page's code is on the way, and a message with Retry
 * when that code cannot be fetched (or the page fails to draw). Retry runs `onRetry` and then
 * builds the page again.
 */
export function PageFrame({ children, onRetry }: { children: ReactNode; onRetry?: () => void }) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    onRetry?.();
    setAttempt((n) => n + 1);
  };
  return (
    <PageBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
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
