import { BlockingWordChoiceStrategy } from "../implementations/word_choice_strategies";
import type { ILotecDictEntity } from "./ilotec_dict_entity";

/** The engine's recommendation: the chosen word and how many answers it leaves the opponent. */
export interface WordChoice {
  readonly word: string;
  readonly answerCount: number;
}

export type { RandomSource } from "../random";

export abstract class IWordChoiceStrategy {
  static produce(): IWordChoiceStrategy {
    return BlockingWordChoiceStrategy.produce();
  }

  /** Chooses a continuation of `wordEnd` (its first two characters), or `undefined` when none exists. */
  abstract getWord(dictionary: ILotecDictEntity, wordEnd: string): WordChoice | undefined;
}
