/**
 * Drops late answers: `next()` starts a request and returns its ticket; `isCurrent(ticket)`
 * says whether no newer request (or reset) has happened since.
 */
export class RequestGeneration {
  private value = 0;

  next(): number {
    return ++this.value;
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.value++;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.value;
  }
}
