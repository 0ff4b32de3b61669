import { Platform } from "react-native";

/** Runs `check` as on another platform (`Platform.OS` set to `os`, and put back after). */
export function onPlatform(os: string, check: () => void): void {
  const original = Platform.OS;
  Object.defineProperty(Platform, "OS", { value: os, configurable: true });
  try {
    check();
  } finally {
    Object.defineProperty(Platform, "OS", { value: original, configurable: true });
  }
}
