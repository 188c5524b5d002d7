import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { IWordChoiceStrategy, WordChoice } from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import { type RandomSource, unpredictableRandomSource } from "../random";
import { readGroupsWithPrefix } from "./lotec_dict_entity";
import { drawTiedWord } from "./tie_draw";

/**
 * Picks the continuation that leaves the opponent the fewest answers. Among the tied words, a
 * marked one (attested by a reference) whenever any is, drawn uniformly over every marked word of
 * every tied group; only when none is marked, drawn uniformly over all the tied words. Each answer
 * count is read from the dictionary's live count, so no word is copied.
 */
export class BlockingWordChoiceStrategy implements IWordChoiceStrategy {
  private readonly _random: RandomSource;

  constructor(random: RandomSource) {
    this._random = random;
  }

  static produce(): BlockingWordChoiceStrategy {
    return new BlockingWordChoiceStrategy(unpredictableRandomSource());
  }

  getWord(dictionary: ILotecDictEntity, wordEnd: string): WordChoice | undefined {
    const prefix = MorphoAnalizer.getPrefix(wordEnd);
    const groups = readGroupsWithPrefix(dictionary, prefix);

    let minimum = 2147483647;
    const tied: ReadonlySet<string>[] = [];
    for (const [sufix, group] of groups) {
      if (group.size === 0) continue;
      const count = dictionary.countWordsWithPrefix(sufix);
      if (count < minimum) {
        minimum = count;
        tied.length = 0;
      }
      if (count === minimum) tied.push(group);
    }
    if (tied.length === 0) return undefined;
    const word = drawTiedWord(dictionary, tied, this._random);
    return Object.freeze({ word, answerCount: minimum });
  }
}
