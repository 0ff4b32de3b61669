/** How a value behind the device's biometric is asked for. */
export interface ProtectedOptions {
  /** Shown by the device's own biometric prompt. */
  prompt: string;
}

/** Secure store for the session token and the remembered password. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  /** Removes the value, protected or not. */
  remove(key: string): Promise<boolean>;
  /**
   * A value that only the device owner's strong biometric releases: on a device the keystore
   * itself shows the prompt for every read (and, on Android, every write). Null when there is
   * none, the prompt was refused, or the keystore dropped it (a biometric was added since).
   */
  getProtected(key: string, options: ProtectedOptions): Promise<string | null>;
  /** False when the device cannot keep it (no strong biometric enrolled) or the prompt was refused. */
  setProtected(key: string, value: string, options: ProtectedOptions): Promise<boolean>;
}

/**
 * Memory only: used in the browser (a secret never goes to localStorage) and in tests.
 * Values are gone when the page is reloaded. A protected value is not given by `get`, as on a
 * device, where it sits behind the biometric.
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private readonly protectedValues = new Map<string, string>();
  /** The prompts shown for protected values, for tests. */
  readonly prompts: string[] = [];

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.protectedValues.delete(key);
    return true;
  }
  async getProtected(key: string, options: ProtectedOptions): Promise<string | null> {
    if (!this.protectedValues.has(key)) return null;
    this.prompts.push(options.prompt);
    return this.protectedValues.get(key) ?? null;
  }
  async setProtected(key: string, value: string, options: ProtectedOptions): Promise<boolean> {
    this.prompts.push(options.prompt);
    this.protectedValues.set(key, value);
    return true;
  }
  /** Whether a protected value is kept under `key`. */
  isProtected(key: string): boolean {
    return this.protectedValues.has(key);
  }
  clear(): void {
    this.values.clear();
    this.protectedValues.clear();
    this.prompts.length = 0;
  }
}
