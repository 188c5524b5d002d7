/** What the browser says of the connection (the Network Information API), where it says it. */
export interface ConnectionInfo {
  /** "cellular", "wifi", "ethernet", ... */
  readonly type?: string;
  /** The player asked the browser to spare data. */
  readonly saveData?: boolean;
  /** The connection is paid by the amount (an older draft of the API). */
  readonly metered?: boolean;
}

/** The connection the device is on. */
export abstract class IConnectionInfo {
  /** Undefined where the browser says nothing of it. */
  abstract current(): ConnectionInfo | undefined;
}

export class NavigatorConnectionInfo implements IConnectionInfo {
  current(): ConnectionInfo | undefined {
    return (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection;
  }
}
