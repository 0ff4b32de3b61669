// In-memory form, used by Node-side tests.
import { MemoryBiometrics, type Biometrics } from "./types";

export type { BiometricKind, BiometricPromptOptions, Biometrics } from "./types";
export { BiometricPromptError } from "./types";
export const biometrics: Biometrics = new MemoryBiometrics();
