/*
 * Draws the left drawer's menu and the round close button that a drawer can carry on its edge. The
 * section asks buildDrawerEntries for the entries, using the settings, the user and the current
 * texts, and shows one pressable row for each. A press goes back through drawerEntryTap, whose
 * outcome decides between an error toast, a pushed route, or just closing the drawer. The caller
 * owns the open state and hands in onClose.
 */
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { SettingsService } from "../../../../common/services/SettingsService";
import { textStyle } from "../../../../common/widgets/textStyle";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { HomeController } from "../controller/HomeController";
import { buildDrawerEntries, drawerEntryTap, type DrawerEntry } from "../controller/homeMenus";
import { drawerIconXml } from "../../../../common/widgets/drawerIcons";
import { homeImages } from "../../../../common/widgets/homeImages";
import { Colors, tint } from "../../../../core/theme/tokens";

const FAINT = tint(Colors.text, 0.45);

/**
 * The entry's id both picks the icon and forms the test ID, so renaming an id in the menu data
 * reaches both. The icon's colour is handed to the SVG text builder instead of being set through a
 * style.
 */
function DrawerItem({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.item, { paddingVertical: h(13), paddingHorizontal: w(20) }]}
      testID={`drawer-${entry.id}`}
    >
      <SvgXml xml={drawerIconXml(entry.id, FAINT)} width={w(22)} height={w(22)} />
      <AppText style={[textStyle("label"), styles.itemTitle, { marginStart: w(14) }]}>{entry.title}</AppText>
    </Pressable>
  );
}

/** A round button with the red close icon, hanging over a drawer's edge. */
export function DrawerCloseButton({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  // Width and height share this one w-scaled value and the radius is half of it, so 36 gives a
  // radius of 18 and a full circle. Using h for the height could turn it into an oval.
  const size = w(36);
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      contentStyle={[styles.close, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Image
        source={homeImages.close}
        style={{ width: w(14), height: w(14), tintColor: AppColors.error }}
        resizeMode="contain"
      />
    </TapTarget>
  );
}

/** The left drawer: the logo and the menu of the features the settings and add-ons switch on. */
export const DrawerSection = observer(function DrawerSection({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const home = useController(HomeController);
  const settings = useController(SettingsService);
  const setting = (name: string) => settings.getSetting(name);
  const user = home.userModel.data;
  const entries = buildDrawerEntries(setting, user, l10n);

  // Takes the user from the controller at press time, not the copy captured by the render. A
  // refused entry returns early, so the toast appears while the drawer stays open and another
  // entry can be picked.
  const tap = (entry: DrawerEntry) => {
    const outcome = drawerEntryTap(entry, setting, home.userModel.data, l10n);
    if (outcome.kind === "refuse") {
      ToastHelper.showErrorToast(outcome.message);
      return;
    }
    onClose();
    // Only the "open" outcome carries a route to push; any other outcome that was not refused ends
    // with the drawer closed.
    if (outcome.kind === "open") Nav.push(outcome.route);
  };

  return (
    <View style={styles.panel} testID="drawer-start">
      <StatusBar style="dark" />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(16) }}>
        <Image source={homeImages.appLogo} style={{ width: w(120), height: h(40) }} resizeMode="contain" />
      </View>
      <View style={styles.hairline} />
      <ScrollView contentContainerStyle={{ paddingVertical: h(8) }}>
        {entries.map((entry) => (
          <DrawerItem key={entry.id} entry={entry} onPress={() => tap(entry)} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * These styles are built once, when the module loads. Sizes that go through h and w are therefore
 * set inline at render, where they follow the current scale.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  item: { flexDirection: "row", alignItems: "center" },
  itemTitle: { color: AppColors.lightTextTertiary, flexShrink: 1 },
  close: {
    backgroundColor: AppColors.white,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
