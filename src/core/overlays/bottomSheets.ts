import { useContext, type ReactNode } from "react";
import { OwnerContext } from "../OwnerContext";
import { overlays } from "./overlays";

/**
 * Bottom sheets: one host (the overlay layer of the root view) draws them the same way on a
 * device and in the browser. A sheet is an overlay of kind "sheet"; controllers first looked
 * up inside it are tied to it and released when it closes.
 */
export interface SheetOptions {
  /** Whether Back and a tap on the backdrop close the sheet (default true). */
  dismissible?: boolean;
  /** Names the sheet's layer for tests: its test id is "overlay-" and the name. */
  name?: string;
}

export interface SheetHandle<R = unknown> {
  readonly key: string;
  /** Closes this sheet; the opener's promise resolves with `result`. */
  close(result?: R): void;
}

export interface OpenedSheet<R> extends SheetHandle<R> {
  /** Resolves when the sheet closes: with the result it was closed with, else undefined. */
  readonly closed: Promise<R | undefined>;
}

/** Opens a sheet drawn by `render`; the handle closes it from outside. */
export function openBottomSheet<R = void>(
  render: (sheet: SheetHandle<R>) => ReactNode,
  options: SheetOptions = {},
): OpenedSheet<R> {
  let handle: SheetHandle<R> | null = null;
  const { key, closed } = overlays.open<R>({
    kind: "sheet",
    name: options.name ?? "bottom-sheet",
    props: { render: () => render(handle!) },
    dismissible: options.dismissible ?? true,
  });
  handle = { key, close: (result?: R) => overlays.close(key, result) };
  return { key, close: handle.close, closed };
}

/** Opens a sheet and waits until it closes. */
export function showBottomSheet<R = void>(
  render: (sheet: SheetHandle<R>) => ReactNode,
  options: SheetOptions = {},
): Promise<R | undefined> {
  return openBottomSheet(render, options).closed;
}

/** Whether any bottom sheet is open. */
export function isBottomSheetOpen(): boolean {
  return overlays.isSheetOpen;
}

/** The back operation for sheets: closes the topmost sheet; false when none is open. */
export function closeBottomSheet(result?: unknown): boolean {
  for (let i = overlays.stack.length - 1; i >= 0; i--) {
    const overlay = overlays.stack[i]!;
    if (overlay.kind !== "sheet") continue;
    overlays.close(overlay.key, result);
    return true;
  }
  return false;
}

/**
 * The sheet a component is drawn in. `close` closes that sheet only, and does nothing when
 * the component is not inside a sheet (it never leaves the page underneath).
 */
export function useBottomSheet(): SheetHandle & { readonly isInSheet: boolean } {
  const owner = useContext(OwnerContext);
  const isInSheet = owner !== null && overlays.stack.some((o) => o.key === owner && o.kind === "sheet");
  return {
    key: owner ?? "",
    isInSheet,
    close: (result?: unknown) => {
      if (owner === null) return;
      const overlay = overlays.stack.find((o) => o.key === owner);
      if (overlay?.kind === "sheet") overlays.close(owner, result);
    },
  };
}
