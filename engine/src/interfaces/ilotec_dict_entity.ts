import { LotecDictEntity } from "../implementations/lotec_dict_entity";

/** The playable words, indexed by prefix and then by suffix. */
export abstract class ILotecDictEntity {
  static produce(): ILotecDictEntity {
    return new LotecDictEntity();
  }

  abstract loadWords(words: Set<string>): void;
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
