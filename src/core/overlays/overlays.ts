import { action, makeObservable, observableRef } from "mobx";

/** A dialog or bottom sheet shown above the current page. */
export interface Overlay {
  key: string;
  kind: "dialog" | "sheet";
  /** What to draw: a name from the overlay renderers of the root view. */
  name: string;
  props: Record<string, unknown>;
  /** Whether Back or a tap outside closes it. */
  dismissible: boolean;
}

type CloseListener = (key: string) => void;

let nextKey = 1;

export class OverlayStore {
  stack: Overlay[] = [];
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly closeListeners: CloseListener[] = [];

  constructor() {
    makeObservable<OverlayStore, "removeAt">(this, {
      stack: observableRef,
      open: action,
      removeAt: action,
    });
  }

  get top(): Overlay | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get isSheetOpen(): boolean {
    return this.stack.some((o) => o.kind === "sheet");
  }

  /** Opens an overlay; resolves with its result when it closes (undefined when dismissed). */
  open<R = unknown>(overlay: Omit<Overlay, "key">): { key: string; closed: Promise<R | undefined> } {
    const key = `overlay-${nextKey++}`;
    const closed = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(key, resolve as (result: unknown) => void);
    });
    this.stack = [...this.stack, { ...overlay, key }];
    return { key, closed };
  }

  close(key: string, result?: unknown): void {
    const index = this.stack.findIndex((o) => o.key === key);
    if (index >= 0) this.removeAt(index, result);
  }

  /** Back or a tap outside: closes the top overlay when it allows it. Returns whether Back was used. */
  dismissTop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) this.close(top.key);
    return true;
  }

  closeAll(): void {
    while (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
  }

  onClose(listener: CloseListener): void {
    this.closeListeners.push(listener);
  }

  private removeAt(index: number, result: unknown): void {
    const removed = this.stack[index];
    if (!removed) return;
    this.stack = this.stack.filter((_, i) => i !== index);
    const resolve = this.resolvers.get(removed.key);
    this.resolvers.delete(removed.key);
    for (const listener of this.closeListeners) listener(removed.key);
    resolve?.(result);
  }
}

export const overlays = new OverlayStore();
