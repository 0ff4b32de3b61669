/** Key-value store for plain strings and flags. Never holds a secret. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Flags are kept as "true" / "false" so every backing store sees text only. */
export function decodeBool(raw: string | null): boolean | null {
  if (raw === "true") return true;
  if (raw === "false") return false;
  return null;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(this.values.get(key) ?? null);
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, String(value));
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
  clear(): void {
    this.values.clear();
  }
}
