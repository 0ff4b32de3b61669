import type { SystemSettings } from "./types";

export type { SystemSettings } from "./types";
// A browser has no system settings the page can open.
export const systemSettings: SystemSettings = {
  async openSecuritySettings() {
    return false;
  },
};
