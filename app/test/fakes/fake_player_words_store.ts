import type {
  IPlayerWordsStore,
  PlayerWords,
  WordBookEdit,
} from "../../src/platform/player_words_store";
import type { IWordBookJournal, JournalEntry } from "../../src/platform/word_book_journal";

/**
 * The word book in memory; `failing` makes every call fail as refused storage would, and
 * `holding` leaves every change unfinished, as a transaction that its page's reload aborts.
 */
export class FakePlayerWordsStore implements IPlayerWordsStore {
  kept: PlayerWords = { added: [], banned: [] };
  failing = false;
  holding = false;
  writes = 0;

  async read(): Promise<PlayerWords> {
    if (this.failing) throw new Error("Storage refused");
    return this.kept;
  }

  async update(change: (kept: PlayerWords) => PlayerWords): Promise<PlayerWords> {
    if (this.failing) throw new Error("Storage refused");
    if (this.holding) return new Promise(() => {});
    this.writes++;
    const book = change(this.kept);
    this.kept = { added: [...book.added], banned: [...book.banned] };
    return this.kept;
  }
}

/** The journal in memory, in the order written; `refusing` makes writing fail, as full storage. */
export class FakeWordBookJournal implements IWordBookJournal {
  readonly kept = new Map<string, readonly WordBookEdit[]>();
  refusing = false;
  private written = 0;

  write(edits: readonly WordBookEdit[]): string {
    if (this.refusing) throw new Error("Storage full");
    const id = String(this.written++).padStart(6, "0");
    this.kept.set(id, [...edits]);
    return id;
  }

  entries(): JournalEntry[] {
    return [...this.kept].map(([id, edits]) => ({ id, edits }));
  }

  drop(ids: readonly string[]): void {
    for (const id of ids) this.kept.delete(id);
  }
}
