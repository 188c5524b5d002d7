import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import { MorphoAnalizer, WordInvalidException } from "../morpho_analizer";
import { CompactGroup, CompactWords } from "../prepared/compact_words";
import type { PreparedWordIndex } from "../prepared/prepared_word_index";
import { rareWordsOfPreparedIndex, wordsOfPreparedIndex } from "../prepared/prepared_word_index";

const NO_GROUPS: ReadonlyMap<string, ReadonlySet<string>> = new Map();

/** The rare words of one group, in play or not, and how many of them are in play. */
interface GroupRarity {
  readonly words: Set<string>;
  inPlay: number;
}

/**
 * The playable words, indexed by prefix and then by suffix, each level in insertion order.
 *
 * A list adopted from a prepared index stays in its compact form (`_compact`), prefix by prefix,
 * until a word has to be added to a prefix: that prefix then moves, with its words in play, into
 * `_wordIndex`. A prefix is in one of the two at a time.
 *
 * Every word is marked (attested by a reference) or rare. Each group of `_wordIndex` that has
 * rare words (in play or not) keeps them in `_rarity`, with how many are in play; the words of the
 * compact form carry its rare bit.
 */
export class LotecDictEntity implements ILotecDictEntity {
  private readonly _wordIndex = new Map<string, Map<string, Set<string>>>();
  private _compact: CompactWords | undefined;
  /** Live number of playable words per prefix, so counting answers copies nothing. */
  private readonly _prefixCounts = new Map<string, number>();
  /** Words taken out of play by `restrictWord`, in the order of removal. */
  private _restrictedWords: string[] = [];
  /** The rare words of each group of `_wordIndex` that has any. */
  private readonly _rarity = new Map<ReadonlySet<string>, GroupRarity>();
  /** Grows by one whenever words may have come into play: a word added, a list adopted, a reset. */
  private _additions = 0;
  /** `_additions` when a word last came into play, per prefix. */
  private readonly _addedAt = new Map<string, number>();
  /** `_additions` at the last adoption or reset, which stand for an addition to every prefix. */
  private _wholeAddedAt = 0;

  /**
   * A number that grows whenever words may have come into play; with `lastAdditionTo`, it tells
   * what a reader that keeps counts must read again.
   */
  get additionCount(): number {
    return this._additions;
  }

  /**
   * `additionCount` when words last came into play with `prefix`: when that is not later than a
   * count read before, words of `prefix` only left play since, so an unchanged count means the
   * same words.
   */
  lastAdditionTo(prefix: string): number {
    return Math.max(this._addedAt.get(prefix) ?? 0, this._wholeAddedAt);
  }

  /** Puts `word` into play, rare or marked as it was; a word never loaded is marked. */
  addWord(word: string): void {
    const [prefix, sufix] = MorphoAnalizer.getPrefixAndSufix(word);
    let groups = this._wordIndex.get(prefix);
    if (groups === undefined) {
      if (this._compact?.isPlayable(prefix, word)) return;
      groups = this._takeCompactPrefix(prefix) ?? new Map();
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
      this._addedAt.set(prefix, ++this._additions);
      const rarity = this._rarity.size > 0 ? this._rarity.get(group) : undefined;
      if (rarity?.words.has(word)) rarity.inPlay++;
    }
  }

  /**
   * Puts `words` into play. A word of `rare` is rare, unless it was in play already as a marked
   * word; every other word is marked from now on, also one that was rare.
   */
  loadWords(words: Set<string>, rare?: ReadonlySet<string>): void {
    const withRare = rare !== undefined && rare.size > 0;
    if (this._wordIndex.size === 0 && this._compact === undefined) {
      this._loadIntoEmpty(words, withRare ? rare : undefined);
      return;
    }
    // Without a rare word yet, no word has a mark to lose.
    const mayUnmark = this._rarity.size > 0 || this._compact !== undefined;
    if (!withRare && !mayUnmark) {
      for (const word of words) this.addWord(word);
      return;
    }
    for (const word of words) {
      if (withRare && rare.has(word)) {
        if (this.isWordValid(word)) continue;
        // Into play first: its prefix is then in `_wordIndex`.
        this.addWord(word);
        this._markRareIfInPlay(word);
      } else {
        this.addWord(word);
        if (mayUnmark) this._setMarked(word);
      }
    }
  }

  /**
   * Whether `word` is rare: a loaded word, in play or out of it, that no reference attests. A word
   * the dictionary never held is not.
   */
  isWordRare(word: string): boolean {
    if (word.length < 2) return false;
    const prefix = MorphoAnalizer.getPrefix(word);
    if (!this._wordIndex.has(prefix)) return this._compact?.isRare(prefix, word) ?? false;
    const group = this.groupOf(prefix, word);
    return (group !== undefined && this._rarity.get(group)?.words.has(word)) ?? false;
  }

  /** The marked words in play of `group`, one of `_wordIndex`'s read in place. */
  markedSizeOf(group: ReadonlySet<string>): number {
    return group.size - (this._rarity.get(group)?.inPlay ?? 0);
  }

  /**
   * The rare words of `group`, one of `_wordIndex`'s, in play or not; undefined when none of them
   * is in play.
   */
  rareWordsOf(group: ReadonlySet<string>): ReadonlySet<string> | undefined {
    const rarity = this._rarity.get(group);
    return rarity !== undefined && rarity.inPlay > 0 ? rarity.words : undefined;
  }

  /**
   * Loads the words of `index` as `loadWords` of the same set would. An empty dictionary adopts
   * the index's buffers as they are (they must not be changed afterwards); one that already holds
   * words adds them one by one.
   */
  loadPreparedIndex(index: PreparedWordIndex): void {
    if (this._wordIndex.size === 0 && this._compact === undefined) {
      this._compact = new CompactWords(index);
      this._wholeAddedAt = ++this._additions;
      return;
    }
    this.loadWords(wordsOfPreparedIndex(index), rareWordsOfPreparedIndex(index));
  }

  isWordValid(word: string): boolean {
    if (word.length < 2) return false;
    const prefix = MorphoAnalizer.getPrefix(word);
    if (!this._wordIndex.has(prefix)) return this._compact?.isPlayable(prefix, word) ?? false;
    return this.groupOf(prefix, word)?.has(word) ?? false;
  }

  restrictWord(word: string): void {
    if (word.length < 2) return;
    const prefix = MorphoAnalizer.getPrefix(word);
    if (!this._wordIndex.has(prefix)) {
      if (this._compact?.remove(prefix, word) !== true) return;
    } else {
      const group = this.groupOf(prefix, word);
      if (group?.delete(word) !== true) return;
      this._prefixCounts.set(prefix, (this._prefixCounts.get(prefix) ?? 1) - 1);
      const rarity = this._rarity.get(group);
      if (rarity?.words.has(word)) rarity.inPlay--;
    }
    this._restrictedWords.push(word);
  }

  getWordsWithPrefix(prefix: string): Map<string, Set<string>> {
    const copy = new Map<string, Set<string>>();
    for (const [sufix, group] of this.viewWordsWithPrefix(prefix)) copy.set(sufix, new Set(group));
    return copy;
  }

  getWordsWithEnds(prefix: string, sufix: string): string[] {
    const group = this.viewWordsWithPrefix(prefix).get(sufix);
    return group === undefined ? [] : [...group];
  }

  countWordsWithPrefix(prefix: string): number {
    return this._prefixCounts.get(prefix) ?? this._compact?.liveCount(prefix) ?? 0;
  }

  getPrefixesStartingWith(start: string): string[] {
    const prefixes: string[] = [];
    const consider = (prefix: string) => {
      if (prefix.startsWith(start) && this.countWordsWithPrefix(prefix) > 0) prefixes.push(prefix);
    };
    for (const prefix of this._wordIndex.keys()) consider(prefix);
    for (const prefix of this._compact?.prefixes() ?? []) consider(prefix);
    return prefixes;
  }

  /**
   * The groups of `prefix` themselves, not copies: for the engine's own strategy, which only
   * reads them within one call. Everything else must use `getWordsWithPrefix`.
   */
  viewWordsWithPrefix(prefix: string): ReadonlyMap<string, ReadonlySet<string>> {
    return this._wordIndex.get(prefix) ?? this._compact?.view(prefix) ?? NO_GROUPS;
  }

  /**
   * Calls `visit` with the suffix and the number of words in play of every group of `prefix`, in
   * the order of `viewWordsWithPrefix`, empty groups included; no group is built for it.
   */
  visitGroupSizes(prefix: string, visit: (sufix: string, size: number) => void): void {
    const groups = this._wordIndex.get(prefix);
    if (groups === undefined) {
      this._compact?.visitGroupSizes(prefix, visit);
      return;
    }
    for (const [sufix, group] of groups) visit(sufix, group.size);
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
    this._wholeAddedAt = ++this._additions;
    this._addedAt.clear();
    this._compact = undefined;
    this._wordIndex.clear();
    this._prefixCounts.clear();
    this._restrictedWords = [];
    this._rarity.clear();
  }

  /**
   * Every word of `words` into the empty index, and the words of `rare` among them marked rare;
   * the counts per prefix once at the end. As an adoption, it stands for an addition to every
   * prefix. A list's rare words come in the list's order (the import's, and a prepared index's,
   * do): one walk of both marks each as it goes in, with its group in hand, and a text compared
   * with the next rare one differs at once where their hashes do. Those out of that order are
   * looked up afterwards.
   */
  private _loadIntoEmpty(words: Set<string>, rare: ReadonlySet<string> | undefined): void {
    const groupsOf = new PrefixWalk(this._wordIndex, true);
    const rareWords = rare?.values();
    let nextRare = rareWords?.next();
    for (const word of words) {
      const groups = groupsOf.at(word) as Map<string, Set<string>>;
      const sufix = word.slice(-2);
      let group = groups.get(sufix);
      if (group === undefined) {
        group = new Set();
        groups.set(sufix, group);
      }
      group.add(word);
      if (nextRare !== undefined && nextRare.done !== true && word === nextRare.value) {
        this._markRare(group, word);
        nextRare = rareWords?.next();
      }
    }
    const rareGroupsOf = new PrefixWalk(this._wordIndex, false);
    while (rareWords !== undefined && nextRare !== undefined && nextRare.done !== true) {
      const word = nextRare.value;
      const group = rareGroupsOf.at(word)?.get(word.slice(-2));
      if (group?.has(word)) this._markRare(group, word);
      nextRare = rareWords.next();
    }
    for (const [prefix, each] of this._wordIndex) {
      let count = 0;
      for (const group of each.values()) count += group.size;
      this._prefixCounts.set(prefix, count);
    }
    this._wholeAddedAt = ++this._additions;
  }

  /** `word` (in play now) marked, wherever it is held. */
  private _setMarked(word: string): void {
    const prefix = MorphoAnalizer.getPrefix(word);
    if (!this._wordIndex.has(prefix)) {
      this._compact?.mark(prefix, word);
    } else {
      const group = this.groupOf(prefix, word);
      const rarity = group && this._rarity.get(group);
      if (group === undefined || rarity === undefined || !rarity.words.delete(word)) return;
      if (group.has(word)) rarity.inPlay--;
      if (rarity.words.size === 0) this._rarity.delete(group);
    }
  }

  /** `word` rare, if it is in play in `_wordIndex` (one lookup of its group). */
  private _markRareIfInPlay(word: string): void {
    if (word.length < 2) return;
    const group = this.groupOf(MorphoAnalizer.getPrefix(word), word);
    if (group?.has(word)) this._markRare(group, word);
  }

  /** `word`, of `group`, rare (counted as in play when it is). */
  private _markRare(group: ReadonlySet<string>, word: string): void {
    let rarity = this._rarity.get(group);
    if (rarity === undefined) {
      rarity = { words: new Set(), inPlay: 0 };
      this._rarity.set(group, rarity);
    }
    const before = rarity.words.size;
    rarity.words.add(word);
    if (rarity.words.size !== before && group.has(word)) rarity.inPlay++;
  }

  /** Moves the adopted words of `prefix`, if any, into `_wordIndex`'s form, with their count. */
  private _takeCompactPrefix(prefix: string): Map<string, Set<string>> | undefined {
    const taken = this._compact?.takePrefix(prefix);
    if (taken === undefined) return undefined;
    let count = 0;
    for (const group of taken.groups.values()) count += group.size;
    this._prefixCounts.set(prefix, count);
    for (const word of taken.rare) {
      const group = taken.groups.get(MorphoAnalizer.getSufix(word));
      if (group !== undefined) this._markRare(group, word);
    }
    return taken.groups;
  }

  /** The group of `prefix` that `word` (two characters or more) belongs in, if the index has it. */
  private groupOf(prefix: string, word: string): Set<string> | undefined {
    return this._wordIndex.get(prefix)?.get(MorphoAnalizer.getSufix(word));
  }
}

/**
 * The groups of each word's prefix, for words that come in a list's order: those of the word
 * before while its prefix is the same, so that a sorted list cuts no prefix per word. A word too
 * short throws `WordInvalidException`; `create` makes the groups of a prefix not met yet.
 */
class PrefixWalk {
  private groups: Map<string, Set<string>> | undefined;
  private first = -1;
  private second = -1;

  constructor(
    private readonly index: Map<string, Map<string, Set<string>>>,
    private readonly create: boolean,
  ) {}

  at(word: string): Map<string, Set<string>> | undefined {
    if (word.length < 2) throw new WordInvalidException(word);
    if (word.charCodeAt(0) === this.first && word.charCodeAt(1) === this.second) return this.groups;
    this.first = word.charCodeAt(0);
    this.second = word.charCodeAt(1);
    const prefix = word.slice(0, 2);
    this.groups = this.index.get(prefix);
    if (this.groups === undefined && this.create) {
      this.groups = new Map();
      this.index.set(prefix, this.groups);
    }
    return this.groups;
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

/**
 * The `index`-th word of `group` in its order: read in place from an adopted group, else walked
 * to. Undefined when the group is shorter.
 */
export function wordAtInGroup(group: ReadonlySet<string>, index: number): string | undefined {
  if ((group as unknown) instanceof CompactGroup) {
    return (group as unknown as CompactGroup).liveWordAt(index);
  }
  let left = index;
  for (const word of group) {
    if (left === 0) return word;
    left--;
  }
  return undefined;
}

/**
 * The number of marked words in `group`, a group of `dictionary` read within one call: from the
 * live counts of the engine's own dictionary, else read word by word.
 */
export function markedCountInGroup(
  dictionary: ILotecDictEntity,
  group: ReadonlySet<string>,
): number {
  if ((group as unknown) instanceof CompactGroup) {
    return (group as unknown as CompactGroup).markedSize;
  }
  if (dictionary instanceof LotecDictEntity) return dictionary.markedSizeOf(group);
  let count = 0;
  for (const word of group) if (!dictionary.isWordRare(word)) count++;
  return count;
}

/** The `index`-th marked word of `group` in its order, found as `markedCountInGroup` counts. */
export function markedWordAtInGroup(
  dictionary: ILotecDictEntity,
  group: ReadonlySet<string>,
  index: number,
): string | undefined {
  if ((group as unknown) instanceof CompactGroup) {
    return (group as unknown as CompactGroup).liveMarkedWordAt(index);
  }
  const own = dictionary instanceof LotecDictEntity;
  const rare = own ? dictionary.rareWordsOf(group) : undefined;
  if (own && rare === undefined) return wordAtInGroup(group, index);
  let left = index;
  for (const word of group) {
    if (rare !== undefined ? rare.has(word) : dictionary.isWordRare(word)) continue;
    if (left === 0) return word;
    left--;
  }
  return undefined;
}
