import { IdbKeptGameStore } from "./idb_kept_game_store";
import type { IKeptGameStore } from "./kept_game_store";
import { browserStorage } from "./local_storage_store";

/** Apart from the preferences' "lotec." keys, which are all read and held at every start. */
const GAME_KEY = "lotec-kept-game";
/** Where the version before kept it, among the preferences' keys: read while nothing is here. */
const EARLIER_GAME_KEY = "lotec.keptGame";
/** What `forget` leaves: no game kept, and none to look for in the older store either. */
const NONE = "none";

/**
 * The kept game in `localStorage`, as JSON, under a key of its own: its writes are done when they
 * return (an IndexedDB transaction is still open then, and a reload that comes first loses it).
 * Versions before this one kept the game in IndexedDB: while nothing was written here yet, the
 * game kept there is the kept game, and it is dropped there once this store is written.
 */
export class LocalStorageKeptGameStore implements IKeptGameStore {
  private olderDropped = false;

  constructor(
    private readonly storage: () => Storage = browserStorage,
    private readonly older: Pick<IdbKeptGameStore, "read" | "forget"> = new IdbKeptGameStore(),
  ) {}

  async read(): Promise<unknown> {
    const storage = this.storage();
    const text = storage.getItem(GAME_KEY) ?? storage.getItem(EARLIER_GAME_KEY);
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

  /** The older copies are never read again once this store holds an entry. */
  private dropOlder(): void {
    if (this.olderDropped) return;
    this.olderDropped = true;
    this.storage().removeItem(EARLIER_GAME_KEY);
    this.older.forget().catch(() => undefined);
  }
}
