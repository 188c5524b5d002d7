import type { LookaheadWordChoice } from "../implementations/lookahead_word_choice_strategy";
import { LotecGameEntity } from "../implementations/lotec_game_entity";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";
import type { WordChoice } from "./iword_choice_strategy";

/** The engine as the app sees it: one dictionary and one word-choice strategy. */
export abstract class ILotecGameEntity {
  static produce(): ILotecGameEntity {
    return new LotecGameEntity();
  }

  abstract loadWords(words: Set<string>): void;
  /**
   * Loads the words of an index prepared off this thread, as `loadWords` of the same set would;
   * an empty engine adopts its buffers without work per word.
   */
  abstract loadPreparedIndex(index: PreparedWordIndex): void;
  abstract isWordValid(word: string): boolean;
  abstract restrictWord(word: string): void;
  /** Recommends a continuation of the opponent's whole word, with the default strategy. */
  abstract getWord(word: string): WordChoice | undefined;
  /** Recommends a continuation of the opponent's whole word, looking ahead at their replies. */
  abstract getLookaheadWord(word: string): LookaheadWordChoice | undefined;
  abstract getWordsWithPrefix(wordEnd: string): Map<string, Set<string>>;
  /** Number of playable words that begin with `wordEnd`, read without copying any group. */
  abstract countWordsWithPrefix(wordEnd: string): number;
  abstract restoreRestrictedWords(): void;
  /** The words taken out of play and not put back, in the order of removal; a copy. */
  abstract getRestrictedWords(): string[];
  abstract reset(): void;
}
