import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";

export const BONUS_POP_UP_DELAY_MS = 5000;

/** E-mails whose pop-up is waiting for its delay, so a page built again meanwhile adds none. */
const pending = new Set<string>();

/**
 * The sign-up bonus pop-up, checked each time the home page is built: only with a bonus, the
 * setting "referral_signup_bonus" on, a stored e-mail and no stored flag for that e-mail. Then,
 * after the delay, `show` runs (unless `stillWanted` says the session is gone) and the flag is
 * stored, so each e-mail sees it at most once on this device.
 */
export async function scheduleBonusPopUp(
  bonus: string,
  show: (bonus: string) => void,
  stillWanted: () => boolean,
  delayMs = BONUS_POP_UP_DELAY_MS,
): Promise<void> {
  if (bonus === "") return;
  const settings = registry.find(SettingsService);
  if (settings.getSetting("referral_signup_bonus") !== "1") return;
  const email = await SettingsService.getLoggedInUserEmail();
  if (!email) return;
  if ((await SettingsService.getBonusPopUpShow(email)) === true) return;
  if (pending.has(email)) return;
  pending.add(email);
  setTimeout(() => {
    pending.delete(email);
    if (!stillWanted()) return;
    show(bonus);
    void settings.saveBonusPopUpShow(email);
  }, delayMs);
}
