import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { Keyboard, Platform, StyleSheet, View } from "react-native";
import { SettingsService } from "../../common/services/SettingsService";
import { h } from "../../helper/scale";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { useL10n } from "../../l10n/useL10n";
import { HomeController } from "../../presentation/screens/home/controller/HomeController";
import { HomeScreen } from "../../presentation/screens/home/view/HomeScreen";
import { SettingsScreen } from "../../presentation/screens/settings/view/SettingsScreen";
import { openQrScanner } from "../../presentation/widgets/SharedScreenRoutes";
import { AppColors } from "../../core/theme/AppColors";
import { Nav } from "../../core/navigation/navigation";
import { useController } from "../../core/OwnerContext";
import { readText } from "../../core/navigation/routeArgs";
import type { RouteProps } from "../../core/navigation/ScreenProps";
import { routePage, screenFor, type ShellPageEntry } from "../screens";
import { BottomBar, scanButtonOverhang } from "./BottomBar";
import { ScaffoldKey } from "../../core/shell/ScaffoldKey";
import { handleScannedText } from "./scanRouting";
import { ShellDrawers } from "./ShellDrawers";
import { ShellPageContext, type ShellPageHandle } from "../../core/shell/ShellPageContext";
import { ShellTabPage } from "./ShellTabPage";
import { installShellTestHooks } from "./shellTestHooks";
import { selectTab, ShellPage } from "./tabSelection";

/** The pages under the bar that belong to other features, by index, with the bindings they register. */
// Read when first needed, from the route table's pages (the table holds this screen, so it is not imported here).
function featurePage(index: number): ShellPageEntry | undefined {
  switch (index) {
    case ShellPage.transfer:
      return routePage("/transfer_route");
    case ShellPage.gift:
      return routePage("/gift_code_route");
    case ShellPage.settings:
      return { screen: "SettingsScreen", component: SettingsScreen, bindings: [] };
    case ShellPage.socialBoost:
      return routePage("/social_boost_route");
    default:
      return undefined;
  }
}

/** Whether the on-screen keyboard is up (never, in a browser). */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === "web") return;
    const up = Keyboard.addListener("keyboardDidShow", () => setShown(true));
    const down = Keyboard.addListener("keyboardDidHide", () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/** Opens the scanner and sends what it read to cash out, make payment or transfer. */
async function scanAndRoute(): Promise<void> {
  const text = await openQrScanner();
  handleScannedText(
    text,
    (target) => Nav.open(target),
    () => ToastHelper.showErrorToast(AppLocalizations.of().navigationInvalidQrFormat()),
  );
}

/**
 * The signed-in home: one page at a time under a bottom bar of four tabs with the scan button
 * in the middle, and the dashboard's two drawers. Only the selected page exists; choosing
 * another discards it.
 */
export const NavigationScreen = observer(function NavigationScreen({ args }: RouteProps<"/navigation_route">) {
  const l10n = useL10n();
  const home = useController(HomeController);
  const settings = useController(SettingsService);
  const [scaffold] = useState(() => new ScaffoldKey());
  const [bonus] = useState(() => readText(args?.bonus));
  const keyboardShown = useKeyboardShown();
  const showScan = !keyboardShown;
  useEffect(installShellTestHooks, []);

  useEffect(() => {
    home.setScaffoldKey(scaffold);
    return () => {
      if (home.scaffoldKey === scaffold) home.setScaffoldKey(null);
    };
  }, [home, scaffold]);

  const shellPage = useMemo<ShellPageHandle>(
    () => ({ backToHome: () => home.setBottomNavIndex(ShellPage.home), currentPage: () => home.bottomNavIndex }),
    [home],
  );

  const index = home.bottomNavIndex;
  const feature = index === ShellPage.home ? undefined : featurePage(index);
  let content;
  if (!feature) {
    content = <HomeScreen bonus={bonus} />;
  } else {
    const Page = screenFor(feature);
    content = <Page args={undefined} />;
  }

  return (
    <View style={styles.shell} testID="NavigationScreen">
      {/* The page ends above the scan button, so its last row (a receipt's "Back Home") is never under it. */}
      <View style={[styles.page, { marginBottom: showScan ? scanButtonOverhang() + h(8) : 0 }]}>
        <ShellPageContext.Provider value={shellPage}>
          <ShellTabPage key={index} bindings={feature?.bindings ?? []}>
            {content}
          </ShellTabPage>
        </ShellPageContext.Provider>
      </View>
      <BottomBar
        selectedIndex={index}
        onTab={(i) => selectTab(home, i, (name) => settings.getSetting(name), l10n)}
        onScan={() => void scanAndRoute()}
        showScan={showScan}
      />
      <ShellDrawers scaffold={scaffold} />
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1 },
});
