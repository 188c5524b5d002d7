/** The player's word book as kept: the words they added to the lists and the ones they banned. */
export interface PlayerWords {
  readonly added: readonly string[];
  readonly banned: readonly string[];
}

/** One change of the word book: a word added, banned, or taken out of either section. */
export interface WordBookEdit {
  readonly kind: "add" | "ban" | "remove";
  readonly word: string;
}

/** The player's word book, kept on the phone across runs. */
export abstract class IPlayerWordsStore {
  /** The kept book; empty when nothing is kept. */
  abstract read(): Promise<PlayerWords>;
  /**
   * Changes the kept book in one transaction: `change` is given the book as kept now (another
   * tab's changes included) and returns the book to keep. Resolves to the book kept.
   */
  abstract update(change: (kept: PlayerWords) => PlayerWords): Promise<PlayerWords>;
}
