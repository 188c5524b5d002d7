import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { RandomSource } from "../random";
import { markedCountInGroup, markedWordAtInGroup, wordAtInGroup } from "./lotec_dict_entity";

/**
 * The draw among equally good groups: one word drawn uniformly over the marked words (attested by
 * a reference) of every group of `tied`, or over all their words when none is marked.
 *
 * The result is that of collecting those words into one list, in the groups' order, and drawing
 * one index into it; here the index is drawn over their total number and walked to, so no word is
 * copied. One number is drawn from `random`.
 */
export function drawTiedWord(
  dictionary: ILotecDictEntity,
  tied: readonly ReadonlySet<string>[],
  random: RandomSource,
): string {
  const marked = tied.map((group) => markedCountInGroup(dictionary, group));
  const markedOnly = marked.some((count) => count > 0);
  const sizes = markedOnly ? marked : tied.map((group) => group.size);
  let index = random(sizes.reduce((sum, size) => sum + size, 0));
  for (const [at, group] of tied.entries()) {
    const size = sizes[at] as number;
    if (index >= size) {
      index -= size;
      continue;
    }
    const word = markedOnly
      ? markedWordAtInGroup(dictionary, group, index)
      : wordAtInGroup(group, index);
    if (word !== undefined) return word;
  }
  throw new Error("Drawn index outside the tied words");
}
