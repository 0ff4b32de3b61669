/** The kinds of biometric the device has enrolled. */
export type BiometricKind = "fingerprint" | "face" | "iris" | "biometric";

export interface BiometricPromptOptions {
  /** Shown by the platform's prompt. */
  reason: string;
  /** The label of the prompt's cancel button. */
  cancelLabel: string;
}

/** The prompt ended with a platform error (locked out, nothing enrolled, no hardware …). */
export class BiometricPromptError extends Error {
  constructor(readonly code: string) {
    super(`Biometric prompt failed: ${code}`);
  }
}

/** The device's biometric authenticator. */
export interface Biometrics {
  /** Whether the device has biometric hardware the app can use. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device can authenticate the user at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The biometrics enrolled on the device; empty when none. */
  getEnrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the biometric prompt: biometrics only (no device PIN, pattern or password),
   * cancelled when the app goes to the background, with explicit confirmation.
   * True when the user passed it, false when the prompt was cancelled or not passed;
   * throws `BiometricPromptError` for a platform error.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

export type BiometricCall = "canCheckBiometrics" | "isDeviceSupported" | "getEnrolledBiometrics" | "authenticate";

/** In-memory form for tests: a device whose answers a test sets, with a log of the calls. */
export class MemoryBiometrics implements Biometrics {
  hardware = false;
  supported = false;
  enrolled: BiometricKind[] = [];
  /** The prompt's answer: passed, cancelled, or a platform error code. */
  promptResult: "passed" | "cancelled" | { error: string } = "passed";
  /** Set to make the named call throw. */
  failing: BiometricCall | null = null;
  readonly calls: BiometricCall[] = [];
  readonly prompts: BiometricPromptOptions[] = [];

  private record(call: BiometricCall): void {
    this.calls.push(call);
    if (this.failing === call) throw new Error(`${call} failed`);
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.record("canCheckBiometrics");
    return this.hardware;
  }
  async isDeviceSupported(): Promise<boolean> {
    this.record("isDeviceSupported");
    return this.supported;
  }
  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    this.record("getEnrolledBiometrics");
    return [...this.enrolled];
  }
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.record("authenticate");
    this.prompts.push(options);
    if (this.promptResult === "passed") return true;
    if (this.promptResult === "cancelled") return false;
    throw new BiometricPromptError(this.promptResult.error);
  }

  /** A phone with a fingerprint sensor and one finger enrolled. */
  static enrolledPhone(): MemoryBiometrics {
    const device = new MemoryBiometrics();
    device.hardware = true;
    device.supported = true;
    device.enrolled = ["fingerprint"];
    return device;
  }
}
