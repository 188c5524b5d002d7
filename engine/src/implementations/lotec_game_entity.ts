import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { ILotecGameEntity } from "../interfaces/ilotec_game_entity";
import type { IWordChoiceStrategy, WordChoice } from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import { LotecDictEntity } from "./lotec_dict_entity";
import { BlockingWordChoiceStrategy } from "./word_choice_strategies";

/** The engine: one dictionary and one word-choice strategy, both owned for the engine's life. */
export class LotecGameEntity implements ILotecGameEntity {
  private readonly _dictionary: ILotecDictEntity;
  private readonly _wordStrategy: IWordChoiceStrategy;

  /** The parts default to a fresh dictionary and a strategy seeded unpredictably. */
  constructor(
    dictionary: ILotecDictEntity = new LotecDictEntity(),
    wordStrategy: IWordChoiceStrategy = BlockingWordChoiceStrategy.produce(),
  ) {
    this._dictionary = dictionary;
    this._wordStrategy = wordStrategy;
  }

  loadWords(words: Set<string>): void {
    this._dictionary.loadWords(words);
  }

  isWordValid(word: string): boolean {
    return this._dictionary.isWordValid(word);
  }

  restrictWord(word: string): void {
    this._dictionary.restrictWord(word);
  }

  getWord(word: string): WordChoice | undefined {
    const sufix = MorphoAnalizer.getSufix(word);
    return this._wordStrategy.getWord(this._dictionary, sufix);
  }

  getWordsWithPrefix(wordEnd: string): Map<string, Set<string>> {
    return this._dictionary.getWordsWithPrefix(wordEnd);
  }

  restoreRestrictedWords(): void {
    this._dictionary.restoreRestrictedWords();
  }

  reset(): void {
    this._dictionary.reset();
  }
}
