import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from "react-native";
import { useL10n, useScale } from "../../l10n/useL10n";
import { localeStore } from "../../l10n/LocaleStore";
import { DrawerCloseButton, DrawerSection } from "../../presentation/screens/home/view/DrawerSection";
import { EndDrawerSection } from "../../presentation/screens/home/view/EndDrawerSection";
import { AppColors } from "../../core/theme/AppColors";
import { h, w } from "../../helper/scale";
import type { DrawerSide, ScaffoldKey } from "../../core/shell/ScaffoldKey";

const SLIDE_MS = 240;

/**
 * The shell's two drawers over its page: the left one slides in from the start edge, the right
 * one from the end edge (so in Arabic the left drawer comes from the right). A tap on the
 * backdrop closes them.
 */
export const ShellDrawers = observer(function ShellDrawers({ scaffold }: { scaffold: ScaffoldKey }) {
  const l10n = useL10n();
  // The drawers' frame is the app's column, whose width is known: no measuring.
  const frameWidth = useScale().width;
  const width = Math.min(frameWidth * 0.8, w(310));
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<DrawerSide | null>(scaffold.openSide);
  const open = scaffold.openSide;

  useEffect(() => {
    if (open) setShown(open);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== "web",
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(null);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!shown) return null;

  // Off-screen the panel sits one width beyond its own edge; which way that is depends on the
  // side and on the direction of the layout.
  const towardsLeft = (shown === "start") !== localeStore.isRtl;
  const hidden = towardsLeft ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const close = () => scaffold.closeDrawer();
  const closeOffset = -w(18);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="drawer-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, shown === "start" ? { start: 0 } : { end: 0 }, { width, transform: [{ translateX }] }]}
        accessibilityViewIsModal
      >
        {shown === "start" ? <DrawerSection onClose={close} /> : <EndDrawerSection onClose={close} />}
        <View
          style={[
            styles.closeHolder,
            { top: h(24) },
            shown === "start" ? { end: closeOffset } : { start: closeOffset },
          ]}
        >
          <DrawerCloseButton onPress={close} label={l10n.drawerClose()} testID={`drawer-${shown}-close`} />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.backdrop },
  panel: { position: "absolute", top: 0, bottom: 0 },
  closeHolder: { position: "absolute" },
});
