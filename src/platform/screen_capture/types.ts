/**
 * Keeps a page's content out of screenshots and screen recordings while it shows secrets (a
 * card's number and CVC). Each holder blocks under its own key; capture is allowed again only
 * when every key that blocked it has let go.
 */
export interface ScreenCaptureGuard {
  /** Blocks screenshots and recordings for this key; never throws. */
  block(key: string): Promise<void>;
  /** Lets go of this key's block; never throws. */
  release(key: string): Promise<void>;
}

/** In-memory form for tests: the keys that block capture now. */
export class MemoryScreenCaptureGuard implements ScreenCaptureGuard {
  readonly blockedBy = new Set<string>();

  get isBlocked(): boolean {
    return this.blockedBy.size > 0;
  }

  async block(key: string): Promise<void> {
    this.blockedBy.add(key);
  }

  async release(key: string): Promise<void> {
    this.blockedBy.delete(key);
  }
}
