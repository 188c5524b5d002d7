import { del, get } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";

const GAME_KEY = "game";

/**
 * Where versions before the `localStorage` store kept the game: IndexedDB, under a key of its own
 * beside the player's other kept things. Read while that store holds nothing yet, then emptied.
 */
export class IdbKeptGameStore {
  // Async, so that a browser without IndexedDB fails each call instead of throwing at it.
  async read(): Promise<unknown> {
    return get(GAME_KEY, keptDatabase());
  }

  async forget(): Promise<void> {
    await del(GAME_KEY, keptDatabase());
  }
}
