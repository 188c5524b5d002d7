import type { INetworkStatus } from "./network_status";

/** The browser's own idea of being online. */
export class NavigatorNetworkStatus implements INetworkStatus {
  isOnline(): boolean {
    return globalThis.navigator?.onLine ?? true;
  }
}
