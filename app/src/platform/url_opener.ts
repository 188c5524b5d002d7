/** Hands a web address to the system browser. */
export abstract class IUrlOpener {
  /** Resolves true when a browser window or tab was opened. */
  abstract open(url: URL): Promise<boolean>;
}
