import {
  markedCountInGroup,
  markedWordAtInGroup,
  readGroupsWithPrefix,
} from "../implementations/lotec_dict_entity";
import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";

/** One group of attested continuations: the words in play from `end` to `suffix` that a reference attests. */
export interface AttestedGroup {
  readonly end: string;
  readonly suffix: string;
  readonly words: ReadonlySet<string>;
  /** How many of `words` are attested. */
  readonly size: number;
}

/**
 * The attested words in play that begin with any of some two-letter ends, numbered group by group
 * in the dictionary's order, read in place: to be used within one call, while nothing leaves play.
 */
export class AttestedContinuations {
  readonly groups: readonly AttestedGroup[];
  /** The number of attested words over all groups. */
  readonly size: number;
  private readonly _dictionary: ILotecDictEntity;
  /** The number of words of the groups before each group, for finding a word by its number. */
  private readonly _firsts: readonly number[];

  constructor(dictionary: ILotecDictEntity, ends: readonly string[]) {
    const groups: AttestedGroup[] = [];
    const firsts: number[] = [];
    let size = 0;
    for (const end of ends) {
      for (const [suffix, words] of readGroupsWithPrefix(dictionary, end)) {
        const attested = words.size === 0 ? 0 : markedCountInGroup(dictionary, words);
        if (attested === 0) continue;
        groups.push({ end, suffix, words, size: attested });
        firsts.push(size);
        size += attested;
      }
    }
    this._dictionary = dictionary;
    this.groups = groups;
    this._firsts = firsts;
    this.size = size;
  }

  /** The index of the group that holds the `index`-th word (0 ≤ index < size). */
  groupIndexOf(index: number): number {
    let low = 0;
    let high = this._firsts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this._firsts[middle] as number) <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The number of the first word of the `groupIndex`-th group. */
  firstOf(groupIndex: number): number {
    return this._firsts[groupIndex] ?? this.size;
  }

  /** The `index`-th attested word (0 ≤ index < size). */
  wordAt(index: number): string {
    const at = this.groupIndexOf(index);
    const group = this.groups[at] as AttestedGroup;
    const word = markedWordAtInGroup(
      this._dictionary,
      group.words,
      index - (this._firsts[at] as number),
    );
    if (word === undefined) throw new Error("Attested word index outside its group");
    return word;
  }
}

/** The number of attested words in play that begin with `prefix`. */
export function attestedCount(dictionary: ILotecDictEntity, prefix: string): number {
  let count = 0;
  for (const words of readGroupsWithPrefix(dictionary, prefix).values()) {
    if (words.size > 0) count += markedCountInGroup(dictionary, words);
  }
  return count;
}
