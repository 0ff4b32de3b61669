/*
 * Runs the pop-up scheduler against a test backend with delays of a few milliseconds in place of
 * the default 5000. Each case first sets the server switch and the stored e-mail, then schedules,
 * waits past the delay and reads what the callback collected. The stored flag is checked as well,
 * since it is what blocks a later pop-up once the timer has fired.
 */
import { runInAction } from "mobx";
import { SettingsService } from "../../../../common/services/SettingsService";
import { withBackend } from "../../../../testing/backend";
import { scheduleBonusPopUp } from "./bonusPopUp";

const backend = withBackend();
const EMAIL = "new@zembra.test";
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function setBonusSwitch(value: string | null): void {
  runInAction(() => {
    // Null removes the key, so the absent row differs from the one that stores "0"; neither equals
    // "1".
    if (value === null) backend().settings.settings.delete("referral_signup_bonus");
    else backend().settings.settings.set("referral_signup_bonus", value);
  });
}

describe("the sign-up bonus pop-up", () => {
  it("shows once per e-mail, after the delay, and stores the flag", async () => {
    setBonusSwitch("1");
    await backend().settings.saveLoggedInUserEmail(EMAIL);
    const shown: string[] = [];
    await scheduleBonusPopUp(
      "5",
      (b) => shown.push(b),
      () => true,
      20,
    );
    // Built again before the delay: still one pop-up.
    await scheduleBonusPopUp(
      "5",
      (b) => shown.push(b),
      () => true,
      20,
    );
    // The awaited call ends once the timer is set, not when it fires, so nothing has been shown
    // here.
    expect(shown).toEqual([]);
    await wait(40);
    expect(shown).toEqual(["5"]);
    expect(await SettingsService.getBonusPopUpShow(EMAIL)).toBe(true);
    // The pending mark is gone by now; only the stored flag stops this third call.
    await scheduleBonusPopUp(
      "5",
      (b) => shown.push(b),
      () => true,
      5,
    );
    await wait(20);
    expect(shown).toEqual(["5"]);
  });

  it.each<[string, string, string | null, string | null]>([
    ["no bonus", "", "1", EMAIL],
    ["the setting off", "5", "0", EMAIL],
    ["the setting absent", "5", null, EMAIL],
    ["no stored e-mail", "5", "1", null],
  ])("nothing with %s", async (_case, bonus, setting, email) => {
    setBonusSwitch(setting);
    if (email) await backend().settings.saveLoggedInUserEmail(email);
    const shown: string[] = [];
    await scheduleBonusPopUp(
      bonus,
      (b) => shown.push(b),
      () => true,
      5,
    );
    await wait(20);
    expect(shown).toEqual([]);
  });

  it("a session gone before the delay shows nothing and keeps the flag unset", async () => {
    setBonusSwitch("1");
    await backend().settings.saveLoggedInUserEmail(EMAIL);
    const shown: string[] = [];
    // The session test runs inside the timer, before show and before the save, which is why the
    // flag stays null.
    await scheduleBonusPopUp(
      "5",
      (b) => shown.push(b),
      () => false,
      5,
    );
    await wait(20);
    expect(shown).toEqual([]);
    expect(await SettingsService.getBonusPopUpShow(EMAIL)).toBeNull();
  });
});
