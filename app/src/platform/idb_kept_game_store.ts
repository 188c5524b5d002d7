import { del, get, set } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";
import type { IKeptGameStore } from "./kept_game_store";

const GAME_KEY = "game";

/** The kept game in IndexedDB, under a key of its own beside the player's other kept things. */
export class IdbKeptGameStore implements IKeptGameStore {
  read(): Promise<unknown> {
    return get(GAME_KEY, keptDatabase());
  }

  write(record: object): Promise<void> {
    return set(GAME_KEY, record, keptDatabase());
  }

  forget(): Promise<void> {
    return del(GAME_KEY, keptDatabase());
  }
}
