import { BackHandler, Platform } from "react-native";
import { openBottomSheet } from "../../core/overlays/bottomSheets";
import { withChunk } from "../../helper/onDemand";
import { startTexts } from "../../l10n/catalogue";

/** Ends the app process (Android); a browser tab cannot be closed by the page, so nothing happens there. */
function exitApp(): void {
  if (Platform.OS === "android") BackHandler.exitApp();
}

/**
 * The sheet shown by Back on a page that cannot be popped (welcome, sign-in): Confirm ends
 * the app, Cancel closes the sheet. `beforeExit` runs first (e.g. to remove the session token).
 * The sheet's code is fetched when Back first asks for it, so the start-up pages do not carry it.
 */
export function showExitAppSheet(beforeExit?: () => Promise<unknown> | void): void {
  const l10n = startTexts();
  void withChunk(
    () => import("../../common/widgets/CommonAlertBottomSheet"),
    ({ CommonAlertBottomSheet }) =>
      void openBottomSheet(
        (sheet) => (
          <CommonAlertBottomSheet
            title={l10n.exitApplicationTitle()}
            message={l10n.exitApplicationMessage()}
            onConfirm={async () => {
              await beforeExit?.();
              exitApp();
            }}
            onCancel={() => sheet.close()}
            testID="exit-app-sheet"
          />
        ),
        { name: "exit-app" },
      ),
    undefined,
  );
}

/**
 * The system Back of a page that cannot be popped. The sheet opens after the key event has
 * run its course, so the same Back press does not reach the new sheet and close it again.
 */
export function showExitAppSheetOnBack(beforeExit?: () => Promise<unknown> | void): void {
  setTimeout(() => showExitAppSheet(beforeExit), 0);
}
