/** The kinds of connection the device reports; "none" means no connection at all. */
export type ConnectionType = "none" | "wifi" | "cellular" | "ethernet" | "bluetooth" | "vpn" | "other";

/** The device's connectivity check. */
export interface Connectivity {
  /** The current connection types; empty or holding "none" means the device is offline. */
  checkConnectivity(): Promise<ConnectionType[]>;
}

/** Whether an answer of the check means there is no connection. */
export function isOffline(types: readonly ConnectionType[]): boolean {
  return types.length === 0 || types.includes("none");
}

/** In-memory form for tests: a device whose answer a test sets. */
export class MemoryConnectivity implements Connectivity {
  types: ConnectionType[] = ["wifi"];
  checks = 0;

  async checkConnectivity(): Promise<ConnectionType[]> {
    this.checks += 1;
    return [...this.types];
  }
}
