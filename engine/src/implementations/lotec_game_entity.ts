import { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { ILotecGameEntity } from "../interfaces/ilotec_game_entity";
import { IWordChoiceStrategy, type WordChoice } from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";
import {
  type LookaheadWordChoice,
  LookaheadWordChoiceStrategy,
} from "./lookahead_word_choice_strategy";

/** The engine: one dictionary and one word-choice strategy, both owned for the engine's life. */
export class LotecGameEntity implements ILotecGameEntity {
  private readonly _dictionary: ILotecDictEntity;
  private readonly _wordStrategy: IWordChoiceStrategy;
  /** Kept for the engine's life: it keeps a graph of the words in play between choices. */
  private _lookaheadStrategy: LookaheadWordChoiceStrategy | undefined;

  /**
   * The parts default to a fresh dictionary and strategies seeded unpredictably; the look-ahead
   * strategy, when not given, is built at its first use.
   */
  constructor(
    dictionary: ILotecDictEntity = ILotecDictEntity.produce(),
    wordStrategy: IWordChoiceStrategy = IWordChoiceStrategy.produce(),
    lookaheadStrategy?: LookaheadWordChoiceStrategy,
  ) {
    this._dictionary = dictionary;
    this._wordStrategy = wordStrategy;
    this._lookaheadStrategy = lookaheadStrategy;
  }

  loadWords(words: Set<string>, rare?: ReadonlySet<string>): void {
    this._dictionary.loadWords(words, rare);
  }

  loadPreparedIndex(index: PreparedWordIndex): void {
    this._dictionary.loadPreparedIndex(index);
  }

  isWordValid(word: string): boolean {
    return this._dictionary.isWordValid(word);
  }

  isWordRare(word: string): boolean {
    return this._dictionary.isWordRare(word);
  }

  restrictWord(word: string): void {
    this._dictionary.restrictWord(word);
  }

  getWord(word: string): WordChoice | undefined {
    const sufix = MorphoAnalizer.getSufix(word);
    return this._wordStrategy.getWord(this._dictionary, sufix);
  }

  getLookaheadWord(word: string): LookaheadWordChoice | undefined {
    const sufix = MorphoAnalizer.getSufix(word);
    this._lookaheadStrategy ??= LookaheadWordChoiceStrategy.produce();
    return this._lookaheadStrategy.getWord(this._dictionary, sufix);
  }

  getWordsWithPrefix(wordEnd: string): Map<string, Set<string>> {
    return this._dictionary.getWordsWithPrefix(wordEnd);
  }

  countWordsWithPrefix(wordEnd: string): number {
    return this._dictionary.countWordsWithPrefix(wordEnd);
  }

  restoreRestrictedWords(): void {
    this._dictionary.restoreRestrictedWords();
  }

  getRestrictedWords(): string[] {
    return this._dictionary.getRestrictedWords();
  }

  reset(): void {
    this._dictionary.reset();
  }
}
