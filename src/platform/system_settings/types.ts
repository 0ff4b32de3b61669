/** Opens pages of the system's own settings. */
export interface SystemSettings {
  /** The security settings (where fingerprints and face unlock are enrolled). False when it could not be opened. */
  openSecuritySettings(): Promise<boolean>;
}

/** In-memory form for tests: counts the pages opened. */
export class MemorySystemSettings implements SystemSettings {
  readonly opened: string[] = [];

  async openSecuritySettings(): Promise<boolean> {
    this.opened.push("security");
    return true;
  }
}
