import type { IKeyValueStore, KeyValueStoreHandle } from "./key_value_store";

/** Keeps this app's keys apart from anything else stored under the same origin. */
const KEY_PREFIX = "lotec.";

/**
 * The browser's storage: reading the property itself throws where the browser refuses it (private
 * mode, disabled), and a test's environment may have none.
 */
export function browserStorage(): Storage {
  return globalThis.localStorage;
}

/**
 * Preferences over `localStorage`. Storage that the browser refuses, on reading or on writing,
 * never fails a caller: the values then live in memory for the rest of the run.
 */
export class LocalStorageKeyValueStore implements IKeyValueStore {
  private handle: Promise<KeyValueStoreHandle> | undefined;

  constructor(private readonly storage: () => Storage | undefined = browserStorage) {}

  getInstance(): Promise<KeyValueStoreHandle> {
    this.handle ??= Promise.resolve(new LocalStorageHandle(this.storage));
    return this.handle;
  }
}

/** Values are stored as text: a flag as "true" or "false". */
class LocalStorageHandle implements KeyValueStoreHandle {
  private readonly values = new Map<string, string>();

  constructor(private readonly storage: () => Storage | undefined) {
    this.load();
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value === "true" ? true : value === "false" ? false : undefined;
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    // At once: a reload right after the change finds it.
    this.write(key, value);
  }

  private load(): void {
    try {
      const storage = this.storage();
      if (!storage) return;
      for (let i = 0; i < storage.length; i++) {
        const storedKey = storage.key(i);
        if (!storedKey?.startsWith(KEY_PREFIX)) continue;
        const value = storage.getItem(storedKey);
        if (value !== null) this.values.set(storedKey.slice(KEY_PREFIX.length), value);
      }
    } catch {
      // Refused storage: start from an empty copy.
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage()?.setItem(KEY_PREFIX + key, value);
    } catch {
      // Refused or full storage: the value stays in memory for this run.
    }
  }
}
