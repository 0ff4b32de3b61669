// The app's code past its first frame: the services, the dev hooks a browser may ask for, and
// the root view. `index.ts` fetches this module at once while the boot splash shows.
import type { ComponentType } from "react";
import { main } from "../main";
import { installDevHooks } from "./devHooks";
import { TalvoUser } from "./TalvoUser";

/** Starts the app-lifetime services; resolves with the root view once they are up (or failed). */
export async function start(): Promise<ComponentType> {
  const started = main();
  installDevHooks();
  await started.then(
    () => undefined,
    () => undefined,
  );
  return TalvoUser;
}
