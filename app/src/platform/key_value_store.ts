/** The platform's persisted preferences: an in-memory copy, written to storage in the background. */
export interface KeyValueStoreHandle {
  getBool(key: string): boolean | undefined;
  /** Updates the in-memory copy at once; the write to storage happens in the background. */
  setBool(key: string, value: boolean): void;
  getString(key: string): string | undefined;
  /** As `setBool`, for a text. */
  setString(key: string, value: string): void;
}

export abstract class IKeyValueStore {
  /** The store's handle, loaded from storage. */
  abstract getInstance(): Promise<KeyValueStoreHandle>;
}
