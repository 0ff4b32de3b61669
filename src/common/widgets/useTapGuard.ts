import { useCallback, useRef } from "react";

export type TapAction = () => void | Promise<unknown>;

/**
 * Runs a tap action unless one started by this control is still running: an action that
 * returns a promise blocks further taps until it settles, so a double tap never runs it twice.
 */
export function useTapGuard(action: TapAction | undefined, blocked: boolean): (() => void) | undefined {
  const running = useRef(false);
  const run = useCallback(() => {
    if (!action || running.current) return;
    const result = action();
    if (result && typeof (result as Promise<unknown>).then === "function") {
      running.current = true;
      (result as Promise<unknown>).then(
        () => {
          running.current = false;
        },
        () => {
          running.current = false;
        },
      );
    }
  }, [action]);
  return blocked || !action ? undefined : run;
}
