/** The system clipboard, for copying short texts (the user's UID and the like). */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused. */
  setText(text: string): Promise<boolean>;
}

/** In-memory form for tests: keeps what was copied. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  /** Set to make the next copy fail. */
  failing = false;

  async setText(text: string): Promise<boolean> {
    if (this.failing) return false;
    this.text = text;
    return true;
  }
}
