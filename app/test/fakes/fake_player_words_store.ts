import type { IPlayerWordsStore, PlayerWords } from "../../src/platform/player_words_store";

/** The word book in memory; `failing` makes every call fail as refused storage would. */
export class FakePlayerWordsStore implements IPlayerWordsStore {
  kept: PlayerWords = { added: [], banned: [] };
  failing = false;
  writes = 0;

  async read(): Promise<PlayerWords> {
    if (this.failing) throw new Error("Storage refused");
    return this.kept;
  }

  async update(change: (kept: PlayerWords) => PlayerWords): Promise<PlayerWords> {
    if (this.failing) throw new Error("Storage refused");
    this.writes++;
    const book = change(this.kept);
    this.kept = { added: [...book.added], banned: [...book.banned] };
    return this.kept;
  }
}
