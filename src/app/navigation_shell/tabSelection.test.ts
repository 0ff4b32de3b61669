/*
 * Checks what a tap on a tab does to a real HomeController: the index moves when the page's
 * setting allows it, and otherwise stays put with one error toast. Settings come from a plain
 * lookup function and messages from the English texts, so each case states all that its outcome
 * depends on.
 */
import { HomeController } from "../../presentation/screens/home/controller/HomeController";
import { lookupAppLocalizations } from "../../l10n/AppLocalizations";
import { toasts, withBackend } from "../../testing/backend";
import { selectTab, ShellPage } from "./tabSelection";

withBackend();
const en = lookupAppLocalizations("en");

/**
 * A name left out of the record reads as null, which is how the cases below express a switch that
 * is off.
 */
function settingsOf(values: Record<string, string>) {
  return (name: string) => values[name] ?? null;
}

const bothOn = settingsOf({ user_transfer: "1", user_gift: "1" });

describe("a tab tap", () => {
  it.each([
    ["Home", ShellPage.home, 0],
    ["Transfer", ShellPage.transfer, 1],
    ["Gift", ShellPage.gift, 2],
  ])("%s selects page %i, also when tapped again", (_name, index, selected) => {
    const home = new HomeController();
    // Starts on a page that is not in the table, so every row has to move the index.
    home.setBottomNavIndex(ShellPage.settings);
    selectTab(home, index, bothOn, en);
    selectTab(home, index, bothOn, en);
    expect(home.bottomNavIndex).toBe(selected);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, number, Record<string, string>, string]>([
    ["Gift with user_gift off", ShellPage.gift, { user_transfer: "1" }, "User Gift Not Enabled"],
    ["Gift with user_gift written as true", ShellPage.gift, { user_gift: "true" }, "User Gift Not Enabled"],
    ["Transfer with user_transfer off", ShellPage.transfer, { user_gift: "1" }, "User Transfer Not Enabled"],
  ])("%s: a red toast and nothing else changes", (_case, index, values, message) => {
    const home = new HomeController();
    // Starts on a page other than the tapped one, or a refused tap would look the same as an
    // accepted one: Transfer starts from Gift, Gift from Transfer.
    home.setBottomNavIndex(ShellPage.transfer === index ? ShellPage.gift : ShellPage.transfer);
    const before = home.bottomNavIndex;
    selectTab(home, index, settingsOf(values), en);
    expect(home.bottomNavIndex).toBe(before);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("Settings needs no switch", () => {
    const home = new HomeController();
    selectTab(home, ShellPage.settings, settingsOf({}), en);
    expect(home.bottomNavIndex).toBe(3);
    expect(toasts()).toEqual([]);
  });
});
