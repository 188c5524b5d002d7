import { LotecDictEntity } from "../implementations/lotec_dict_entity";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";

/** The playable words, indexed by prefix and then by suffix. */
export abstract class ILotecDictEntity {
  static produce(): ILotecDictEntity {
    return new LotecDictEntity();
  }

  abstract loadWords(words: Set<string>): void;
  /** Loads the words of a prepared index, as `loadWords` of the same set would. */
  abstract loadPreparedIndex(index: PreparedWordIndex): void;
  abstract isWordValid(word: string): boolean;
  abstract restrictWord(word: string): void;
  /** Every playable word that begins with `prefix`, grouped by suffix; a copy owned by the caller. */
  abstract getWordsWithPrefix(prefix: string): Map<string, Set<string>>;
  /** Number of playable words that begin with `prefix`, without copying them. */
  abstract countWordsWithPrefix(prefix: string): number;
  /** Puts every word removed by `restrictWord` back into play, in the order of removal. */
  abstract restoreRestrictedWords(): void;
  /** The words that `restrictWord` took out and that are still out of play, in the order of removal; a copy. */
  abstract getRestrictedWords(): string[];
  abstract reset(): void;
}
