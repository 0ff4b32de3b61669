export interface DeviceUi {
  /** Dark status-bar icons. */
  setDarkStatusBar(): void;
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Tells the host document the text direction and language (browser only). */
  setDocumentDirection(direction: "ltr" | "rtl", language: string): void;
  /** The widest the app's column may be: phones use the whole screen, a browser a phone-sized column. */
  readonly maxAppWidth: number | null;
}
