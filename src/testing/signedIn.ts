// Test support: a signed-in session against the development back-end, with the shell below.
import { Nav } from "../core/navigation/navigation";
import { registry, type TypeKey } from "../core/registry";
import type { TableRouteName } from "../core/navigation/routes";
import type { PickedFile } from "../platform/pickers";
import type { Backend } from "./backend";
import { pictureBytes } from "./pictureBytes";

export const DEMO_EMAIL = "demo@zembra.test";
export const DEMO_PASSWORD = "Demo@1234";

/** Signs a seeded user in (a token of the back-end in the token service) and returns the user. */
export async function signIn(backend: Backend, email = DEMO_EMAIL) {
  const store = backend.server.store;
  const user = store.userByEmail(email)!;
  await backend.tokens.saveAccessToken(store.issueToken(user));
  await backend.settings.fetchSettings();
  return user;
}

/** A new user signed in whose sign-up waits only for the identity documents (KYC). */
export async function signInAwaitingKyc(backend: Backend, email = "kyc@zembra.test") {
  const store = backend.server.store;
  const user = store.createUser(email, "Secret#12", {
    boarding_steps: {
      email_verification: true,
      password_setup: true,
      personal_info: true,
      id_verification: false,
      completed: false,
    },
  });
  await backend.tokens.saveAccessToken(store.issueToken(user));
  return user;
}

/** Opens a route with its controller, the way its binding and screen do. */
export function openRoute<T>(route: TableRouteName, type: TypeKey<T>, build: () => T): T {
  (Nav.pushAgain as (name: string) => void)(route);
  registry.lazyPut(type, build);
  return registry.find(type);
}

/** A picked picture whose bytes go into the upload. */
export function picture(name: string, bytes = 64, mimeType = "image/png"): PickedFile {
  const data = pictureBytes(bytes, mimeType);
  return { uri: `memory://${name}`, name, mimeType, size: bytes, file: new Blob([data], { type: mimeType }) };
}

/** Resolves when `check` holds (a load started without waiting has ended). */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error("Timed out waiting");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
