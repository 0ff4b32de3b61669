import { HomeController } from "../../presentation/screens/home/controller/HomeController";
import { lookupAppLocalizations } from "../../l10n/AppLocalizations";
import { toasts, withBackend } from "../../testing/backend";
import * as B from "../appBindings";
import { registry } from "../../core/registry";
import { giftPageBindings, selectTab, ShellPage, transferPageBindings } from "./tabSelection";

withBackend();
const en = lookupAppLocalizations("en");

function settingsOf(values: Record<string, string>) {
  return (name: string) => values[name] ?? null;
}

const bothOn = settingsOf({ user_transfer: "1", user_gift: "1" });

/** Registers the Transfer and Gift pages' controllers, as the shell's route bindings do. */
function openPages(): void {
  for (const b of [...transferPageBindings(), ...giftPageBindings()]) b.dependencies();
}

const transferTypes = () => transferPageBindings().flatMap((b) => b.types);
const giftTypes = () => giftPageBindings().flatMap((b) => b.types);
const registered = (types: readonly Parameters<typeof registry.isRegistered>[0][]) =>
  types.map((t) => registry.isRegistered(t));

describe("a tab tap", () => {
  it("takes the Transfer and Gift controllers from their bindings' types", () => {
    expect(transferPageBindings()).toEqual([B.TransferBinding, B.CreateBeneficiaryBinding]);
    expect(giftPageBindings()).toEqual([
      B.GiftCodeBinding,
      B.GiftRedeemBinding,
      B.GiftHistoryBinding,
      B.CreateGiftBinding,
    ]);
  });

  it("Home removes the Transfer and the Gift controllers and selects page 0", () => {
    const home = new HomeController();
    home.setBottomNavIndex(ShellPage.transfer);
    openPages();
    selectTab(home, ShellPage.home, bothOn, en);
    expect(home.bottomNavIndex).toBe(0);
    expect(registered([...transferTypes(), ...giftTypes()]).every((r) => !r)).toBe(true);
  });

  it("Transfer keeps its own controllers and removes the Gift ones, also when tapped again", () => {
    const home = new HomeController();
    openPages();
    selectTab(home, ShellPage.transfer, bothOn, en);
    selectTab(home, ShellPage.transfer, bothOn, en);
    expect(home.bottomNavIndex).toBe(1);
    expect(registered(transferTypes()).every(Boolean)).toBe(true);
    expect(registered(giftTypes()).some(Boolean)).toBe(false);
  });

  it("Gift keeps its own controllers and removes the Transfer ones", () => {
    const home = new HomeController();
    openPages();
    selectTab(home, ShellPage.gift, bothOn, en);
    expect(home.bottomNavIndex).toBe(2);
    expect(registered(giftTypes()).every(Boolean)).toBe(true);
    expect(registered(transferTypes()).some(Boolean)).toBe(false);
  });

  it.each<[string, number, Record<string, string>, string]>([
    ["Gift with user_gift off", ShellPage.gift, { user_transfer: "1" }, "User Gift Not Enabled"],
    ["Gift with user_gift written as true", ShellPage.gift, { user_gift: "true" }, "User Gift Not Enabled"],
    ["Transfer with user_transfer off", ShellPage.transfer, { user_gift: "1" }, "User Transfer Not Enabled"],
  ])("%s: a red toast and nothing else changes", (_case, index, values, message) => {
    const home = new HomeController();
    home.setBottomNavIndex(ShellPage.transfer === index ? ShellPage.gift : ShellPage.transfer);
    const before = home.bottomNavIndex;
    openPages();
    selectTab(home, index, settingsOf(values), en);
    expect(home.bottomNavIndex).toBe(before);
    expect(registered([...transferTypes(), ...giftTypes()]).every(Boolean)).toBe(true);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("Settings needs no switch", () => {
    const home = new HomeController();
    selectTab(home, ShellPage.settings, settingsOf({}), en);
    expect(home.bottomNavIndex).toBe(3);
    expect(toasts()).toEqual([]);
  });
});
