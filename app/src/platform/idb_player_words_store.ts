import { get, update } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";
import type { IPlayerWordsStore, PlayerWords } from "./player_words_store";

const WORDS_KEY = "playerWords";

/** The texts of a kept array; anything else (a record of another shape) counts as none. */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === "string") : [];
}

/** The book in a kept record; a record of another shape counts as an empty book. */
function bookOf(record: unknown): PlayerWords {
  if (typeof record !== "object" || record === null) return { added: [], banned: [] };
  const { added, banned } = record as Record<string, unknown>;
  return { added: textsOf(added), banned: textsOf(banned) };
}

/**
 * The word book in IndexedDB, one record for both lists, so a write never leaves half a book;
 * a change reads and writes it in one transaction, so that no other tab's change comes between.
 */
export class IdbPlayerWordsStore implements IPlayerWordsStore {
  async read(): Promise<PlayerWords> {
    return bookOf(await get(WORDS_KEY, keptDatabase()));
  }

  async update(change: (kept: PlayerWords) => PlayerWords): Promise<PlayerWords> {
    let book: PlayerWords = { added: [], banned: [] };
    await update(
      WORDS_KEY,
      (record) => {
        book = change(bookOf(record));
        return { added: [...book.added], banned: [...book.banned] };
      },
      keptDatabase(),
    );
    return book;
  }
}
