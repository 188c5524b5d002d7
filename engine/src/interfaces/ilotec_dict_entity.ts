import { LotecDictEntity } from "../implementations/lotec_dict_entity";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";

/** The playable words, indexed by prefix and then by suffix. */
export abstract class ILotecDictEntity {
  static produce(): ILotecDictEntity {
    return new LotecDictEntity();
  }

  /**
   * Puts `words` into play. Those of `rare` are rare words (no reference attests them), unless
   * already in play as marked ones; every other word is marked from now on. Strategies prefer a
   * marked word among equally good ones.
   */
  abstract loadWords(words: Set<string>, rare?: ReadonlySet<string>): void;
  /** Loads the words of a prepared index, as `loadWords` of the same sets would. */
  abstract loadPreparedIndex(index: PreparedWordIndex): void;
  abstract isWordValid(word: string): boolean;
  /** Whether a loaded word, in play or out of it, is rare; a word never loaded is not. */
  abstract isWordRare(word: string): boolean;
  abstract restrictWord(word: string): void;
  /** Every playable word that begins with `prefix`, grouped by suffix; a copy owned by the caller. */
  abstract getWordsWithPrefix(prefix: string): Map<string, Set<string>>;
  /**
   * The playable words that begin with `prefix` and end with `sufix` (one group), in order; a copy
   * of that group alone.
   */
  abstract getWordsWithEnds(prefix: string, sufix: string): string[];
  /** Number of playable words that begin with `prefix`, without copying them. */
  abstract countWordsWithPrefix(prefix: string): number;
  /** The prefixes of the playable words that begin with `start` (one character), in no set order. */
  abstract getPrefixesStartingWith(start: string): string[];
  /** Puts every word removed by `restrictWord` back into play, in the order of removal. */
  abstract restoreRestrictedWords(): void;
  /** The words that `restrictWord` took out and that are still out of play, in the order of removal; a copy. */
  abstract getRestrictedWords(): string[];
  abstract reset(): void;
}
