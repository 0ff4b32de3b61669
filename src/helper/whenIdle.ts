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

/**
 * Runs `task` once the page has painted its next frame (where there are frames), so work that
 * can wait a frame never holds back what the page has just drawn; returns the cancel function.
 */
export function afterNextPaint(task: () => void): () => void {
  const frame = (globalThis as { requestAnimationFrame?: (run: () => void) => number }).requestAnimationFrame;
  if (!frame) {
    task();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  frame(() => {
    // The frame's callbacks run before its paint; a task queued from one runs after it.
    if (!cancelled) timer = setTimeout(task, 0);
  });
  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
  };
}
