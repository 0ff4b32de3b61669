/**
 * The tickets of loads where only the newest counts: a ticket goes stale when a newer load
 * starts, when the loads on their way are dropped, or once the owner is closed. `RemoteData` and
 * `PagedList` check each answer against its ticket before they apply it.
 */
export class LatestLoad {
  private generation = 0;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** A ticket for a new load; every older ticket is stale from now on. */
  start(): number {
    return ++this.generation;
  }

  /** A ticket that stays current until a new load starts (a next page added to the same list). */
  join(): number {
    return this.generation;
  }

  /** The load of this ticket is still the one that counts. */
  isCurrent(ticket: number): boolean {
    return !this.closedFlag && ticket === this.generation;
  }

  /** Every load on its way is stale. */
  dropAll(): void {
    this.generation++;
  }

  /** Every load, on its way or to come, is stale. */
  close(): void {
    this.closedFlag = true;
    this.generation++;
  }
}
