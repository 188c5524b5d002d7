import type { PlayerWords } from "../../platform/player_words_store";

/** The outcome of one change of the word book. */
export interface WordBookChange {
  /** False when the book already said so (the word already added, or already banned). */
  readonly changed: boolean;
  /** Whether the phone kept the change; when not, it holds for this run only. */
  readonly saved: Promise<boolean>;
}

/**
 * The player's word book: words the lists lack that their table accepts (added), and words of the
 * lists that their table refuses (banned). Kept on the phone, and applied to the words in play at
 * every load, so that each game meets the table's own rules.
 */
export abstract class IWordBook {
  /** Reads the kept book, once per run; a store that cannot be read counts as an empty book. */
  abstract ready(): Promise<void>;
  /** The book's words, each section in the order the words came in; valid after `ready`. */
  abstract words(): PlayerWords;
  abstract isBanned(word: string): boolean;
  /** Whether the book keeps `word` (in the form of the words in play) out of the game on. */
  abstract isHeldOut(word: string): boolean;

  /**
   * Called by a load once the list is in the engine and the kept book has been read (`ready`):
   * added words go into play and banned ones out of it, folded when typed words fold (the list
   * was folded, or holds no diacritics). Returns the added words that cannot be played in the
   * form this load gives them (too short once folded, or not a word), which are left out.
   */
  abstract beginGame(folded: boolean): readonly string[];
  /** Called after the removed words were put back into play: the banned ones go out again. */
  abstract reapplyAfterRestore(): void;
  /** Called when the game is left and the engine emptied: no change reaches it until a load. */
  abstract endGame(): void;

  /**
   * Adds a word (putting it into play in a game) and unbans it if it was banned. The book takes
   * words as the lists hold them (see `isRomanianWord`); any other text changes nothing.
   */
  abstract add(word: string): WordBookChange;
  /** Bans a word (taking it out of play in a game) and drops it from the added ones. */
  abstract ban(word: string): WordBookChange;
  /** Undoes an addition or a ban: in a game the word returns to the list's own state. */
  abstract remove(word: string): WordBookChange;
  /** Adds and bans the given words, as `add` and `ban` do; `changed` when any word was new. */
  abstract merge(words: PlayerWords): WordBookChange & { readonly count: number };
  /**
   * Calls `listener` after every change of the book (this tab's or another tab's); returns the
   * function that unsubscribes.
   */
  abstract onChanged(listener: () => void): () => void;
  /**
   * Calls `listener` after every change of the book that changed the words in play of the game
   * on; returns the function that unsubscribes.
   */
  abstract onPlayChanged(listener: () => void): () => void;
}
