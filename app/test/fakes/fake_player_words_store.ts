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

  async write(words: PlayerWords): Promise<void> {
    if (this.failing) throw new Error("Storage refused");
    this.writes++;
    this.kept = { added: [...words.added], banned: [...words.banned] };
  }
}
