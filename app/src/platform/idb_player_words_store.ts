import { get, set } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";
import type { IPlayerWordsStore, PlayerWords } from "./player_words_store";

const WORDS_KEY = "playerWords";

/** The texts of a kept array; anything else (a record of another shape) counts as none. */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === "string") : [];
}

/** The word book in IndexedDB, one record for both lists, so a write never leaves half a book. */
export class IdbPlayerWordsStore implements IPlayerWordsStore {
  async read(): Promise<PlayerWords> {
    const record: unknown = await get(WORDS_KEY, keptDatabase());
    if (typeof record !== "object" || record === null) return { added: [], banned: [] };
    const { added, banned } = record as Record<string, unknown>;
    return { added: textsOf(added), banned: textsOf(banned) };
  }

  async write(words: PlayerWords): Promise<void> {
    await set(WORDS_KEY, { added: [...words.added], banned: [...words.banned] }, keptDatabase());
  }
}
