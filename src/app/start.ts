// The app past its first frame: the services, the stored language (with its texts), the dev
// hooks a browser may ask for, and the root view. `index.ts` starts it at once while the boot
// splash shows; the whole of it is the start-up road, in the entry (see the start-road test).
import type { ComponentType } from "react";
import { SettingsService } from "../common/services/SettingsService";
import { localeStore } from "../l10n/LocaleStore";
import { main } from "../main";
import { installDevHooks } from "./devHooks";
import { TalvoUser } from "./TalvoUser";

let services: Promise<void> | null = null;

/** The stored language, switched to once its texts are here (Arabic's are fetched). */
async function restoreLanguage(): Promise<void> {
  const code = await SettingsService.getLanguageLocaleCurrentState();
  if (code) await localeStore.changeLocale(code);
}

/**
 * Starts the app-lifetime services (once, whatever they report) and restores the language;
 * resolves with the root view. It fails when the language's texts cannot be fetched, and may
 * then be run again (the boot splash's Retry).
 */
export async function start(): Promise<ComponentType> {
  if (!services) {
    services = main().then(
      () => undefined,
      () => undefined,
    );
    installDevHooks();
  }
  await Promise.all([services, restoreLanguage()]);
  return TalvoUser;
}
