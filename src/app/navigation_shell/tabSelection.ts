import { ToastHelper } from "../../helper/ToastHelper";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { HomeController } from "../../presentation/screens/home/controller/HomeController";
import type { SettingReader } from "../../presentation/screens/home/controller/homeMenus";
import { ShellPage } from "../../core/shell/ShellPage";

export { ShellPage };

/**
 * A tap on a bottom-bar tab. Transfer and Gift are refused (red toast, nothing else changes)
 * while their switches are off. Otherwise the page shows; the page it replaces releases its
 * own controllers as it goes (`ShellTabPage`), and a tap on the tab already shown keeps them.
 */
export function selectTab(home: HomeController, index: number, setting: SettingReader, l10n: AppLocalizations): void {
  if (index === ShellPage.transfer && setting("user_transfer") !== "1") {
    ToastHelper.showErrorToast(l10n.homeUserTransferNotEnabled());
    return;
  }
  if (index === ShellPage.gift && setting("user_gift") !== "1") {
    ToastHelper.showErrorToast(l10n.homeUserGiftNotEnabled());
    return;
  }
  home.setBottomNavIndex(index);
}
