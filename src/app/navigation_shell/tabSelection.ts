import { ToastHelper } from "../../helper/ToastHelper";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { HomeController } from "../../presentation/screens/home/controller/HomeController";
import type { SettingReader } from "../../presentation/screens/home/controller/homeMenus";
import * as B from "../appBindings";
import type { Binding } from "../../core/bindings";
import { registry } from "../../core/registry";

import { ShellPage } from "../../core/shell/ShellPage";

export { ShellPage };

/** The controllers of the Transfer page, in the order they are removed. */
export function transferPageBindings(): readonly Binding[] {
  return [B.TransferBinding, B.CreateBeneficiaryBinding];
}

/** The controllers of the Gift page, in the order they are removed. */
export function giftPageBindings(): readonly Binding[] {
  return [B.GiftCodeBinding, B.GiftRedeemBinding, B.GiftHistoryBinding, B.CreateGiftBinding];
}

/** Removes the registrations of these bindings' controller types, those that are registered. */
export function removeControllers(bindings: readonly Binding[]): void {
  for (const b of bindings) for (const type of b.types) registry.delete(type);
}

/**
 * A tap on a bottom-bar tab. Transfer and Gift are refused (red toast, nothing else changes)
 * while their switches are off. Otherwise the Transfer and Gift pages' controllers go unless
 * their own tab was tapped (also when the tab already shown is tapped again), and the page shows.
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
  if (index !== ShellPage.transfer) removeControllers(transferPageBindings());
  if (index !== ShellPage.gift) removeControllers(giftPageBindings());
  home.setBottomNavIndex(index);
}
