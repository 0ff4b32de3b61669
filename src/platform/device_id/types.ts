/** The identifier of this device that the back-end keys push registrations by. */
export interface DeviceId {
  /** The Android device identifier; other platforms give an identifier of their own. */
  getDeviceId(): Promise<string>;
}

/** In-memory form for tests. */
export class MemoryDeviceId implements DeviceId {
  id = "test-device-id";

  async getDeviceId(): Promise<string> {
    return this.id;
  }
}
