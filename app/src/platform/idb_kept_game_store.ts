import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { IKeptGameStore } from "./kept_game_store";

const DATABASE = "lotec-kept-game";
const OBJECT_STORE = "kept";
const GAME_KEY = "game";

/** The kept game in IndexedDB, through idb-keyval; the database is opened at the first use. */
export class IdbKeptGameStore implements IKeptGameStore {
  private store: UseStore | undefined;

  private database(): UseStore {
    this.store ??= createStore(DATABASE, OBJECT_STORE);
    return this.store;
  }

  read(): Promise<unknown> {
    return get(GAME_KEY, this.database());
  }

  write(record: object): Promise<void> {
    return set(GAME_KEY, record, this.database());
  }

  forget(): Promise<void> {
    return del(GAME_KEY, this.database());
  }
}
