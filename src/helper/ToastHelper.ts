import { AppColors } from "../core/theme/AppColors";

export type ToastKind = "error" | "success";

export interface ToastSink {
  show(kind: ToastKind, text: string): void;
}

const recorded: { kind: ToastKind; text: string }[] = [];
let sink: ToastSink = { show: (kind, text) => void recorded.push({ kind, text }) };

/** A toast must never break the code that reports a failure through it. */
function show(kind: ToastKind, text: string): void {
  try {
    sink.show(kind, text);
  } catch {
    recorded.push({ kind, text });
  }
}

/** Red and green toasts: one at a time at the bottom of the screen. */
export const ToastHelper = {
  errorColor: AppColors.error,
  successColor: AppColors.success,

  showErrorToast(text: string): void {
    show("error", text);
  },

  showSuccessToast(text: string): void {
    show("success", text);
  },

  /** The root view installs the on-screen toast host here. */
  setSink(next: ToastSink): void {
    sink = next;
  },

  /** Toasts shown while no host is installed (tests read them). */
  get recorded(): readonly { kind: ToastKind; text: string }[] {
    return recorded;
  },

  clearRecorded(): void {
    recorded.length = 0;
  },
};

/** The server's message of a completed answer as a green toast, when it sent one. */
export function showServerMessage(result: { readonly message: string | null }): void {
  if (result.message !== null) ToastHelper.showSuccessToast(result.message);
}
