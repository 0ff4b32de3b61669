import { action, makeObservable, observable, reaction } from "mobx";
import { registry } from "../core/registry";
import { secureStore } from "../platform/secure_store";

export const ACCESS_TOKEN_KEY = "access_token";

/**
 * The signed-in user's bearer token, kept in the secure store. Only the network layer reads it
 * (`NetworkService` adds it to every signed-in call and upload); the rest of the app only ends
 * the session (`clearSessionToken`).
 */
export class TokenService {
  accessToken: string | null = null;
  private loading: Promise<void> | null = null;

  constructor() {
    makeObservable<TokenService, "setToken">(this, { accessToken: observable, setToken: action });
  }

  onInit(): void {
    // Not awaited: requests sent before the stored token arrives carry none.
    void this.loadAccessToken();
  }

  loadAccessToken(): Promise<void> {
    this.loading = (async () => {
      const stored = await secureStore.get(ACCESS_TOKEN_KEY);
      this.setToken(stored ?? null);
    })();
    return this.loading;
  }

  /** Resolves once the stored token has been read. */
  whenLoaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  async saveAccessToken(token: string): Promise<boolean> {
    this.setToken(token);
    return secureStore.set(ACCESS_TOKEN_KEY, token);
  }

  async clearToken(): Promise<boolean> {
    this.setToken(null);
    await secureStore.remove(ACCESS_TOKEN_KEY);
    return true;
  }

  private setToken(token: string | null): void {
    this.accessToken = token;
  }
}

/** Forgets the session's token: a sign-out, or a sign-in or sign-up left halfway. */
export function clearSessionToken(): Promise<boolean> {
  return registry.find(TokenService).clearToken();
}

/**
 * Calls `listener` whenever the session's token changes (a sign-in, a sign-out, a token
 * replaced); the token itself stays in the network layer. Returns the way to stop listening.
 */
export function onSessionChange(listener: () => void): () => void {
  if (!registry.isRegistered(TokenService)) return () => {};
  const tokens = registry.find(TokenService);
  return reaction(() => tokens.accessToken, listener);
}
