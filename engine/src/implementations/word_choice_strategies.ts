import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type {
  IWordChoiceStrategy,
  RandomSource,
  WordChoice,
} from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import { unpredictableRandomSource } from "../random";
import {
  markedCountInGroup,
  markedWordAtInGroup,
  readGroupsWithPrefix,
  wordAtInGroup,
} from "./lotec_dict_entity";

/**
 * Picks the continuation that leaves the opponent the fewest answers. Among the tied words, a
 * marked one (attested by a reference) whenever any is, drawn uniformly over every marked word of
 * every tied group; only when none is marked, drawn uniformly over all the tied words.
 *
 * The result is that of collecting the tied groups' words (or their marked ones) into one list,
 * in the dictionary's order, and drawing one index into it; here the index is drawn over their
 * total number and walked to, and each answer count is read from the dictionary's live count, so
 * no word is copied.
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
    let tiedWords = 0;
    let tiedMarked = 0;
    for (const [sufix, group] of groups) {
      if (group.size === 0) continue;
      const count = dictionary.countWordsWithPrefix(sufix);
      if (count < minimum) {
        minimum = count;
        tiedWords = 0;
        tiedMarked = 0;
      }
      if (count === minimum) {
        tiedWords += group.size;
        tiedMarked += markedCountInGroup(dictionary, group);
      }
    }
    if (tiedWords === 0) return undefined;

    const markedOnly = tiedMarked > 0;
    let index = this._random(markedOnly ? tiedMarked : tiedWords);
    for (const [sufix, group] of groups) {
      if (group.size === 0 || dictionary.countWordsWithPrefix(sufix) !== minimum) continue;
      const size = markedOnly ? markedCountInGroup(dictionary, group) : group.size;
      if (index >= size) {
        index -= size;
        continue;
      }
      const word = markedOnly
        ? markedWordAtInGroup(dictionary, group, index)
        : wordAtInGroup(group, index);
      if (word !== undefined) return Object.freeze({ word, answerCount: minimum });
    }
    throw new Error("Drawn index outside the tied words");
  }
}
