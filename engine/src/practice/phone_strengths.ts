import { readGroupsWithPrefix, wordAtInGroup } from "../implementations/lotec_dict_entity";
import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { RandomSource, WordChoice } from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import { AttestedContinuations } from "./attested_words";

/** How well the phone plays a practice game, from the weakest. */
export const PRACTICE_STRENGTH_VALUES = ["easy", "medium", "hard"] as const;
export type PracticeStrength = (typeof PRACTICE_STRENGTH_VALUES)[number];

/**
 * "Usor": any word in play that begins with one of `ends`, drawn uniformly among the attested
 * ones (among all, when none is attested).
 */
export function easyWord(
  dictionary: ILotecDictEntity,
  ends: readonly string[],
  random: RandomSource,
): WordChoice | undefined {
  const attested = new AttestedContinuations(dictionary, ends);
  let word: string | undefined;
  if (attested.size > 0) word = attested.wordAt(random(attested.size));
  else {
    const groups = ends.flatMap((end) => [...readGroupsWithPrefix(dictionary, end).values()]);
    const total = groups.reduce((sum, group) => sum + group.size, 0);
    if (total === 0) return undefined;
    let index = random(total);
    for (const group of groups) {
      if (index < group.size) {
        word = wordAtInGroup(group, index);
        break;
      }
      index -= group.size;
    }
  }
  if (word === undefined) return undefined;
  return { word, answerCount: dictionary.countWordsWithPrefix(MorphoAnalizer.getSufix(word)) };
}
