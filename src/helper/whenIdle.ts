type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `task` when the page has nothing else to do (within `timeoutMs` at the latest), or soon
 * where the platform cannot tell; returns the function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleCallback; cancelIdleCallback?: (id: number) => void };
  if (scope.requestIdleCallback) {
    const id = scope.requestIdleCallback(task, { timeout: timeoutMs });
    return () => scope.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
