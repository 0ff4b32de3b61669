import { observer } from "mobx-react-lite";
import { useEffect, type ComponentType, type ReactNode } from "react";
import { BackHandler, Platform, Pressable, StyleSheet, View, type PressableProps } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { OwnerContext } from "../../core/OwnerContext";
import { overlays, type Overlay } from "../../core/overlays/overlays";
import { useSettledPress } from "../../core/overlays/settledPress";
import { SheetFrame } from "../../core/overlays/SheetFrame";
import { UNAUTHORIZED_DIALOG } from "../networkPresenter";
import { UnauthorizedDialog } from "./UnauthorizedDialog";

/** Overlays drawn by name; an overlay may instead carry a `render` function in its props. */
const renderers: Record<string, ComponentType<Record<string, unknown>>> = {
  [UNAUTHORIZED_DIALOG]: UnauthorizedDialog,
};

function content(overlay: Overlay): ReactNode {
  const render = overlay.props["render"];
  if (typeof render === "function") return (render as () => ReactNode)();
  const Renderer = renderers[overlay.name];
  return Renderer ? <Renderer {...overlay.props} /> : null;
}

/**
 * A browser's Pressable begins its press 50 ms after the pointer goes down (react-native-web's
 * `delayPressIn`), and a tap let go sooner begins it only as it is let go, with that time: the
 * backdrop's press begins at once, with the time the pointer went down (a device's always does).
 */
const pressBeginsAtOnce = (Platform.OS === "web" ? { delayPressIn: 0 } : {}) as Partial<PressableProps>;

/**
 * The dimmed layer under an overlay: it takes every touch meant for the page beneath, and a
 * deliberate tap on it closes a dismissible overlay (`useSettledPress`).
 */
function Backdrop({ overlay }: { overlay: Overlay }) {
  const press = useSettledPress(() => overlay.dismissible && overlays.close(overlay.key));
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      accessibilityElementsHidden
      testID="overlay-backdrop"
      {...pressBeginsAtOnce}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
    />
  );
}

/** Draws dialogs and bottom sheets above the navigator, the newest on top. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const sub = BackHandler.addEventListener("hardwareBackPress", () => overlays.dismissTop());
    // In the browser, Escape is the Back key of dialogs and sheets. Caught on its way down, as a
    // text field keeps the keys it is typed into from rising (a sheet's search field included);
    // the pages' own Back listener has seen it by then and left it alone, as a sheet is open.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || !overlays.top) return;
      overlays.dismissTop();
      event.stopPropagation();
    };
    const doc = Platform.OS === "web" && typeof document !== "undefined" ? document : null;
    doc?.addEventListener("keydown", onKey, true);
    return () => {
      sub.remove();
      doc?.removeEventListener("keydown", onKey, true);
    };
  }, []);

  return (
    <>
      {overlays.stack.map((overlay) => (
        <View key={overlay.key} style={StyleSheet.absoluteFill} testID={`overlay-${overlay.name}`}>
          <Backdrop overlay={overlay} />
          <View
            pointerEvents="box-none"
            style={overlay.kind === "dialog" ? styles.dialogFrame : styles.sheetFrame}
            accessibilityViewIsModal
          >
            <OwnerContext.Provider value={overlay.key}>
              {overlay.kind === "sheet" ? <SheetFrame>{content(overlay)}</SheetFrame> : content(overlay)}
            </OwnerContext.Provider>
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.backdrop },
  dialogFrame: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  sheetFrame: { flex: 1, justifyContent: "flex-end" },
});
