import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import { MorphoAnalizer } from "../morpho_analizer";

const NO_GROUPS: ReadonlyMap<string, ReadonlySet<string>> = new Map();

/** The playable words, indexed by prefix and then by suffix, each level in insertion order. */
export class LotecDictEntity implements ILotecDictEntity {
  private readonly _wordIndex = new Map<string, Map<string, Set<string>>>();
  /** Live number of playable words per prefix, so counting answers copies nothing. */
  private readonly _prefixCounts = new Map<string, number>();
  /** Words taken out of play by `restrictWord`, in the order of removal. */
  private _restrictedWords: string[] = [];

  addWord(word: string): void {
    const [prefix, sufix] = MorphoAnalizer.getPrefixAndSufix(word);
    let groups = this._wordIndex.get(prefix);
    if (groups === undefined) {
      groups = new Map();
      this._wordIndex.set(prefix, groups);
    }
    let group = groups.get(sufix);
    if (group === undefined) {
      group = new Set();
      groups.set(sufix, group);
    }
    const sizeBefore = group.size;
    group.add(word);
    if (group.size !== sizeBefore) {
      this._prefixCounts.set(prefix, (this._prefixCounts.get(prefix) ?? 0) + 1);
    }
  }

  loadWords(words: Set<string>): void {
    for (const word of words) this.addWord(word);
  }

  isWordValid(word: string): boolean {
    if (word.length < 2) return false;
    return this.groupOf(MorphoAnalizer.getPrefix(word), word)?.has(word) ?? false;
  }

  restrictWord(word: string): void {
    if (word.length < 2) return;
    const prefix = MorphoAnalizer.getPrefix(word);
    if (this.groupOf(prefix, word)?.delete(word) !== true) return;
    this._prefixCounts.set(prefix, (this._prefixCounts.get(prefix) ?? 1) - 1);
    this._restrictedWords.push(word);
  }

  getWordsWithPrefix(prefix: string): Map<string, Set<string>> {
    const copy = new Map<string, Set<string>>();
    const groups = this._wordIndex.get(prefix);
    if (groups === undefined) return copy;
    for (const [sufix, group] of groups) copy.set(sufix, new Set(group));
    return copy;
  }

  countWordsWithPrefix(prefix: string): number {
    return this._prefixCounts.get(prefix) ?? 0;
  }

  /**
   * The groups of `prefix` themselves, not copies: for the engine's own strategy, which only
   * reads them within one call. Everything else must use `getWordsWithPrefix`.
   */
  viewWordsWithPrefix(prefix: string): ReadonlyMap<string, ReadonlySet<string>> {
    return this._wordIndex.get(prefix) ?? NO_GROUPS;
  }

  restoreRestrictedWords(): void {
    const restricted = this._restrictedWords;
    this._restrictedWords = [];
    // A word loaded again since its removal is already playable and keeps its place.
    for (const word of restricted) this.addWord(word);
  }

  getRestrictedWords(): string[] {
    // A word loaded again since its removal is in play; one removed, loaded and removed again
    // stands in the record twice.
    return [...new Set(this._restrictedWords)].filter((word) => !this.isWordValid(word));
  }

  reset(): void {
    this._wordIndex.clear();
    this._prefixCounts.clear();
    this._restrictedWords = [];
  }

  /** The group of `prefix` that `word` (two characters or more) belongs in, if the index has it. */
  private groupOf(prefix: string, word: string): Set<string> | undefined {
    return this._wordIndex.get(prefix)?.get(MorphoAnalizer.getSufix(word));
  }
}

/**
 * The groups of `prefix`, to be read within one call and not kept: in place from the engine's own
 * dictionary, else the copy that any dictionary hands out.
 */
export function readGroupsWithPrefix(
  dictionary: ILotecDictEntity,
  prefix: string,
): ReadonlyMap<string, ReadonlySet<string>> {
  return dictionary instanceof LotecDictEntity
    ? dictionary.viewWordsWithPrefix(prefix)
    : dictionary.getWordsWithPrefix(prefix);
}
