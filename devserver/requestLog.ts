// The API requests a test-mode server has served, in the order they came, with the moment each
// arrived and was answered on one counter: a test reads which request waited for which.

export interface ServedRequest {
  method: string;
  /** The path below "/api", with its query. */
  path: string;
  /** When it arrived and when its answer went out (or its connection closed), on one counter. */
  arrived: number;
  answered: number | null;
}

/** The most requests a log keeps (the oldest go first). */
const KEPT = 2000;

export class RequestLog {
  private readonly entries: ServedRequest[] = [];
  private tick = 0;

  /** A request arrived; the returned call marks its answer. */
  arrive(method: string, path: string): () => void {
    const entry: ServedRequest = { method, path, arrived: ++this.tick, answered: null };
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.shift();
    return () => {
      entry.answered ??= ++this.tick;
    };
  }

  list(): ServedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/**
 * The longest run of requests of which each was sent only after the one before was answered:
 * how many answers a user waits for one after another. Requests still unanswered end a run.
 */
export function requestsInARow(requests: readonly ServedRequest[]): ServedRequest[] {
  const runs: ServedRequest[][] = [];
  for (const request of requests) {
    let longest: ServedRequest[] = [];
    requests.forEach((before, i) => {
      if (before.answered !== null && before.answered < request.arrived && runs[i] && runs[i].length > longest.length)
        longest = runs[i];
    });
    runs.push([...longest, request]);
  }
  return runs.reduce<ServedRequest[]>((best, run) => (run.length > best.length ? run : best), []);
}
