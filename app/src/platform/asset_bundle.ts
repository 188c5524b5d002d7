/** The app's shipped files, fetched by path relative to the app's base URL. */
export abstract class IAssetBundle {
  /** The asset at `path` (for example "assets/text/x.txt") decoded from UTF-8; fails naming the asset. */
  abstract loadString(path: string): Promise<string>;
  /** The asset at `path` as bytes; fails as `loadString` does. */
  abstract loadBytes(path: string): Promise<ArrayBuffer>;
  /** Drops any copy of the asset at `path` kept on the device, so that the next load fetches it. */
  abstract forget(path: string): Promise<void>;
}
