import { IdbKeptGameStore } from "./idb_kept_game_store";
import type { IKeptGameStore } from "./kept_game_store";

const GAME_KEY = "lotec.keptGame";
/** What `forget` leaves: no game kept, and none to look for in the older store either. */
const NONE = "none";

/** The browser's storage; reading the property itself throws where the browser refuses it. */
function defaultStorage(): Storage {
  return globalThis.localStorage;
}

/**
 * The kept game in `localStorage`, as JSON, under a key of its own: its writes are done when they
 * return (an IndexedDB transaction is still open then, and a reload that comes first loses it).
 * Versions before this one kept the game in IndexedDB: while nothing was written here yet, the
 * game kept there is the kept game, and it is dropped there once this store is written.
 */
export class LocalStorageKeptGameStore implements IKeptGameStore {
  private olderDropped = false;

  constructor(
    private readonly storage: () => Storage = defaultStorage,
    private readonly older: Pick<IdbKeptGameStore, "read" | "forget"> = new IdbKeptGameStore(),
  ) {}

  async read(): Promise<unknown> {
    const text = this.storage().getItem(GAME_KEY);
    if (text === null) return this.older.read().catch(() => undefined);
    if (text === NONE) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // Damaged: the text itself, which no reader takes for a game.
      return text;
    }
  }

  write(record: object): void {
    this.storage().setItem(GAME_KEY, JSON.stringify(record));
    this.dropOlder();
  }

  forget(): void {
    this.storage().setItem(GAME_KEY, NONE);
    this.dropOlder();
  }

  /** The older store's copy is never read again once this store holds an entry. */
  private dropOlder(): void {
    if (this.olderDropped) return;
    this.olderDropped = true;
    this.older.forget().catch(() => undefined);
  }
}
