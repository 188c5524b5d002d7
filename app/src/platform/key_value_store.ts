/** The platform's persisted preferences: an in-memory copy, written through to storage. */
export interface KeyValueStoreHandle {
  getBool(key: string): boolean | undefined;
  /** Updates the in-memory copy and storage at once; a refused write leaves the copy alone. */
  setBool(key: string, value: boolean): void;
  getString(key: string): string | undefined;
  /** As `setBool`, for a text. */
  setString(key: string, value: string): void;
}

export abstract class IKeyValueStore {
  /** The store's handle, loaded from storage. */
  abstract getInstance(): Promise<KeyValueStoreHandle>;
}
