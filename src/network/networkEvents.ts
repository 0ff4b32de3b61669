import type { CallFailure } from "./CallFailure";

/**
 * What the network layer reports: every failure it does not leave to its caller (an upload, a
 * call made with `failures: "caller"`, an order's unknown outcome). The app's one
 * presenter (`src/app/networkPresenter.ts`) turns them into what the user sees; the network
 * layer itself shows nothing.
 */
export type NetworkEvent = Exclude<CallFailure, { kind: "outcomeUnknown" } | { kind: "stopped" }>;

export type Listener<E> = (event: E) => void;

/** A small typed event source: listeners are told in the order they came, at once. */
export interface EventSource<E> {
  /** Listens from now on; returns the way to stop. */
  on(listener: Listener<E>): () => void;
  emit(event: E): void;
  readonly listenerCount: number;
}

export function eventSource<E>(): EventSource<E> {
  const listeners = new Set<Listener<E>>();
  return {
    on(listener) {
      // Each `on` adds a listener of its own (a function given twice listens twice) and undoes only it.
      const entry: Listener<E> = (event) => listener(event);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(event) {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch {
          // A listener that fails must never break the call that reported, nor the others.
        }
      }
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** The network layer's reports, for the whole session. */
export const networkEvents: EventSource<NetworkEvent> = eventSource<NetworkEvent>();
