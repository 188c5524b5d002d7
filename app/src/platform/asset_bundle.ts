/** The app's shipped files, fetched by path relative to the app's base URL. */
export abstract class IAssetBundle {
  /** The asset at `path` (for example "assets/text/x.txt") decoded from UTF-8; fails naming the asset. */
  abstract loadString(path: string): Promise<string>;
  /** The asset at `path` as bytes; fails as `loadString` does. */
  abstract loadBytes(path: string): Promise<ArrayBuffer>;
  /**
   * The asset at `path` handed to `onChunk` in pieces as they arrive, each awaited before the
   * next is read, where the bundle can stream it; fails as `loadString` does.
   */
  loadChunks?(path: string, onChunk: (chunk: Uint8Array) => void | Promise<void>): Promise<void>;
  /** Drops any copy of the asset at `path` kept on the device, so that the next load fetches it. */
  abstract forget(path: string): Promise<void>;
}
