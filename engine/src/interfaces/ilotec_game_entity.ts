import type { LookaheadWordChoice } from "../implementations/lookahead_word_choice_strategy";
import { LotecGameEntity } from "../implementations/lotec_game_entity";
import type { PracticeStrength } from "../practice/phone_strengths";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";
import type { RandomSource, WordChoice } from "./iword_choice_strategy";

/** The engine as the app sees it: one dictionary and one word-choice strategy. */
export abstract class ILotecGameEntity {
  static produce(): ILotecGameEntity {
    return new LotecGameEntity();
  }

  /**
   * Puts `words` into play; those of `rare` are rare (no reference attests them), unless already
   * in play as marked words, and every other word is marked from now on. Among equally good
   * words, a recommendation is a marked one whenever one exists.
   */
  abstract loadWords(words: Set<string>, rare?: ReadonlySet<string>): void;
  /**
   * Loads the words of an index prepared off this thread, as `loadWords` of the same sets would;
   * an empty engine adopts its buffers without work per word.
   */
  abstract loadPreparedIndex(index: PreparedWordIndex): void;
  abstract isWordValid(word: string): boolean;
  /** Whether a loaded word, in play or out of it, is rare; a word never loaded is not. */
  abstract isWordRare(word: string): boolean;
  abstract restrictWord(word: string): void;
  /** Recommends a continuation of the opponent's whole word, with the default strategy. */
  abstract getWord(word: string): WordChoice | undefined;
  /** Recommends a continuation of the opponent's whole word, looking ahead at their replies. */
  abstract getLookaheadWord(word: string): LookaheadWordChoice | undefined;
  /**
   * Reads the words in play for the look-ahead now, so that its next recommendation only follows
   * what changes until then; for a moment when nothing waits on the engine.
   */
  abstract prepareLookahead(): void;
  /**
   * The first word of a round, one that begins with `start` (the letter called, or two letters),
   * with the default strategy; the best over every two-letter start when given one letter.
   */
  abstract getOpeningWord(start: string): WordChoice | undefined;
  /** The first word of a round that begins with `start`, looking ahead at the opponent's replies. */
  abstract getLookaheadOpeningWord(start: string): LookaheadWordChoice | undefined;
  /**
   * The phone's word in a practice game at `strength`: its answer to the opponent's whole `word`,
   * or, when `opening`, the first word of a round that begins with `word` (one letter or two).
   * "Usor" and "Mediu" draw from `random` and say only attested words; "Greu" is the look-ahead.
   */
  abstract getPracticeWord(
    word: string,
    opening: boolean,
    strength: PracticeStrength,
    random: RandomSource,
  ): WordChoice | LookaheadWordChoice | undefined;
  /** The two-letter starts in play that a round's first word may take for `start` (one or two characters). */
  abstract getOpeningEnds(start: string): string[];
  abstract getWordsWithPrefix(wordEnd: string): Map<string, Set<string>>;
  /** The playable words that begin with `prefix` and end with `sufix`, in order; a copy of that group alone. */
  abstract getWordsWithEnds(prefix: string, sufix: string): string[];
  /** Number of playable words that begin with `wordEnd`, read without copying any group. */
  abstract countWordsWithPrefix(wordEnd: string): number;
  abstract restoreRestrictedWords(): void;
  /** The words taken out of play and not put back, in the order of removal; a copy. */
  abstract getRestrictedWords(): string[];
  abstract reset(): void;
}
