/*
 * Takes one NetInfo reading per call and answers with a single-entry list, the shape `isOffline`
 * tests.
 */
import NetInfo, { NetInfoStateType } from "@react-native-community/netinfo";
import type { ConnectionType, Connectivity } from "./types";

export type { ConnectionType, Connectivity } from "./types";
export { isOffline } from "./types";

const KINDS: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.none]: "none",
  [NetInfoStateType.wifi]: "wifi",
  [NetInfoStateType.cellular]: "cellular",
  [NetInfoStateType.ethernet]: "ethernet",
  [NetInfoStateType.bluetooth]: "bluetooth",
  [NetInfoStateType.vpn]: "vpn",
};

export const connectivity: Connectivity = {
  async checkConnectivity(): Promise<ConnectionType[]> {
    try {
      const state = await NetInfo.fetch();
      // `isConnected` can be null while the state is undetermined; only an explicit false counts
      // as offline here. A type missing from `KINDS`, such as unknown, becomes "other", which
      // `isOffline` treats as connected.
      if (state.isConnected === false) return ["none"];
      return [KINDS[state.type] ?? "other"];
    } catch {
      // A check that fails must not strand the user on the splash.
      return ["other"];
    }
  },
};
