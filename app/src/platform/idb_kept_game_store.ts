import { del, get, set } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";
import type { IKeptGameStore } from "./kept_game_store";

const GAME_KEY = "game";

/** The kept game in IndexedDB, under a key of its own beside the player's other kept things. */
export class IdbKeptGameStore implements IKeptGameStore {
  // Async, so that a browser without IndexedDB fails each call instead of throwing at it.
  async read(): Promise<unknown> {
    return get(GAME_KEY, keptDatabase());
  }

  async write(record: object): Promise<void> {
    await set(GAME_KEY, record, keptDatabase());
  }

  async forget(): Promise<void> {
    await del(GAME_KEY, keptDatabase());
  }
}
