import { action, makeObservable, observable } from "mobx";

/** What a field hands its focus node: the input it draws. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

type FocusListener = (hasFocus: boolean) => void;

/**
 * The focus of one field. The field attaches its input and reports focus changes; the owner
 * asks for focus, removes it, and mirrors `hasFocus` into a flag of its own with a listener.
 */
export class FocusNode {
  hasFocus = false;
  private target: Focusable | null = null;
  private readonly listeners = new Set<FocusListener>();

  constructor() {
    makeObservable<FocusNode, "update">(this, { hasFocus: observable, update: action });
  }

  attach(target: Focusable): void {
    this.target = target;
  }

  detach(target: Focusable): void {
    if (this.target === target) this.target = null;
  }

  /** Focuses the attached input; without one, the node only records the focus. */
  requestFocus(): void {
    if (this.target) this.target.focus();
    this.update(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.update(false);
  }

  /** The field reports what its input did. */
  onFocusChanged(hasFocus: boolean): void {
    this.update(hasFocus);
  }

  addListener(listener: FocusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }

  private update(hasFocus: boolean): void {
    if (this.hasFocus === hasFocus) return;
    this.hasFocus = hasFocus;
    for (const listener of [...this.listeners]) listener(hasFocus);
  }
}
