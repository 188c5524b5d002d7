import type { ILotecDictEntity, RandomSource, WordChoice } from "../src/index";
import { MorphoAnalizer } from "../src/index";

/**
 * The blocking choice computed step by step as written, copying every group it reads; among the
 * tied words, drawn from the marked ones whenever any is.
 */
export function literalBlockingChoice(
  dictionary: ILotecDictEntity,
  wordEnd: string,
  random: RandomSource,
): { choice: WordChoice | undefined; candidates: string[] } {
  const groups = dictionary.getWordsWithPrefix(MorphoAnalizer.getPrefix(wordEnd));
  let candidates: string[] = [];
  let minimum = 2147483647;
  for (const [key, group] of groups) {
    if (group.size === 0) continue;
    let count = 0;
    for (const answers of dictionary.getWordsWithPrefix(key).values()) count += answers.size;
    if (count < minimum) {
      candidates = [];
      minimum = count;
    }
    if (count === minimum) candidates.push(...group);
  }
  if (candidates.length === 0) return { choice: undefined, candidates };
  const marked = candidates.filter((candidate) => !dictionary.isWordRare(candidate));
  const pool = marked.length > 0 ? marked : candidates;
  const word = pool[random(pool.length)] as string;
  return { choice: { word, answerCount: minimum }, candidates };
}
