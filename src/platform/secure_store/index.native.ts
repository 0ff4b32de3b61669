import * as ExpoSecureStore from "expo-secure-store";
import type { ProtectedOptions, SecureStore } from "./types";

export type { ProtectedOptions, SecureStore } from "./types";

/**
 * Protected values live under a keychain service of their own: a key that requires the user's
 * authentication is made fresh for them and never shared with the plain values.
 */
const PROTECTED_SERVICE = "zembra_protected";

function protectedOptions({ prompt }: ProtectedOptions): ExpoSecureStore.SecureStoreOptions {
  return {
    keychainService: PROTECTED_SERVICE,
    requireAuthentication: true,
    authenticationPrompt: prompt,
    keychainAccessible: ExpoSecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };
}

export const secureStore: SecureStore = {
  async get(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
      await ExpoSecureStore.deleteItemAsync(key, { keychainService: PROTECTED_SERVICE });
      return true;
    } catch {
      return false;
    }
  },
  async getProtected(key, options) {
    try {
      // The keystore shows the biometric prompt (strong class) before it decrypts the value.
      return await ExpoSecureStore.getItemAsync(key, protectedOptions(options));
    } catch {
      return null;
    }
  },
  async setProtected(key, value, options) {
    try {
      if (!ExpoSecureStore.canUseBiometricAuthentication()) return false;
      await ExpoSecureStore.setItemAsync(key, value, protectedOptions(options));
      return true;
    } catch {
      return false;
    }
  },
};
