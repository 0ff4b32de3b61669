/** The screen's frame and the insets of its system bars, as the safe-area kit takes them. */
export interface SafeAreaMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; left: number; right: number; bottom: number };
}

export interface DeviceUi {
  /** Dark status-bar icons. */
  setDarkStatusBar(): void;
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Tells the host document the text direction and language (browser only). */
  setDocumentDirection(direction: "ltr" | "rtl", language: string): void;
  /** The widest the app's column may be: phones use the whole screen, a browser a phone-sized column. */
  readonly maxAppWidth: number | null;
  /**
   * The safe area known before the first frame (null when it is only known after it): with it
   * the root view is drawn in the first frame rather than after the safe area is measured.
   */
  initialSafeArea(): SafeAreaMetrics | null;
}
