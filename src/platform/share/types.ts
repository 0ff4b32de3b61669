/**
 * - `shared`: the share sheet handed the text on;
 * - `dismissed`: the user closed the sheet;
 * - `copied`: no share sheet here, the text was put on the clipboard instead;
 * - `failed`: neither sharing nor copying worked.
 */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "failed";

/** The system share sheet, for handing one text to another app. */
export interface ShareSheet {
  /** Offers exactly this text, nothing added. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** In-memory form for tests: keeps what was shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** The outcome of the next shares. */
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.outcome === "shared" || this.outcome === "copied") this.shared.push(text);
    return this.outcome;
  }
}
