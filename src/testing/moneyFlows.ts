// Test support for the money flows: the demo user signed in with the settings loaded, and the
// passcode sheet answered as the user would (the back-end checks the demo passcode).
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../devserver/seed";
import { prompts } from "../core/prompts";
import { ApiPath } from "../network/ApiPath";
import type { Backend } from "./backend";

export async function signInForOrders(backend: () => Backend): Promise<void> {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  prompts.fill({
    passcode: async () => {
      const response = await backend().network.post(ApiPath.passcodeVerifyEndpoint, {
        data: { passcode: DEMO_PASSCODE },
      });
      return response.status === "completed";
    },
  });
}

/** Waits until `done` holds, checking every few milliseconds; throws when it never does. */
export async function until(done: () => boolean, tries = 600): Promise<void> {
  for (let i = 0; i < tries && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}
