import { action, makeObservable, observable } from "mobx";

type TextListener = (text: string) => void;

/**
 * The text of one input field, owned by a controller or a sheet. Fields render from `text`
 * and write back through `setText`; owners read it, set it and clear it.
 */
export class TextEditingController {
  text: string;
  private readonly listeners = new Set<TextListener>();
  private disposed = false;

  constructor(initialText = "") {
    this.text = initialText;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    if (this.disposed || text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.setText("");
  }

  /** Called after every change of the text; returns the function that removes it. */
  addListener(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Releases the listeners; later writes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
