import {
  decodeCodeUnits,
  findSlot,
  PREPARED_INDEX_FORMAT,
  type PreparedWordIndex,
} from "./prepared_word_index";

/** A group whose live marked words have not been counted yet. */
const UNCOUNTED = -1;

/**
 * An adopted `PreparedWordIndex` with the state of play on top: a removal mark per word, live
 * counts per group and per prefix, and the rare bits (a copy, as a word may be marked later).
 * Adopting costs work per prefix and per group only, and a copy of the rare bits; the live
 * marked words of a group are counted when first asked for.
 *
 * A prefix can be handed over to the dictionary's ordinary index (`takePrefix`) when a word must
 * be added to it; from then on this object no longer answers for it.
 */
export class CompactWords {
  private readonly index: PreparedWordIndex;
  private readonly prefixIds = new Map<string, number>();
  private readonly endNames: string[] = [];
  private readonly removed: Uint8Array;
  private readonly groupLive: Int32Array;
  private readonly prefixLive: Int32Array;
  private readonly rare: Uint8Array;
  /** Whether any word is rare; without one, every word is marked and nothing is counted. */
  private readonly anyRare: boolean;
  /** Live marked words per group, or `UNCOUNTED`. */
  private readonly groupMarkedLive: Int32Array;
  private readonly views = new Map<number, ReadonlyMap<string, ReadonlySet<string>>>();

  constructor(index: PreparedWordIndex) {
    if (index.format !== PREPARED_INDEX_FORMAT) throw new Error("Unknown prepared index format");
    this.index = index;
    const { ends, prefixEnds, prefixGroupStarts, groupWordStarts } = index;
    for (let e = 0; e < ends.length / 2; e++) {
      this.endNames.push(String.fromCharCode(ends[2 * e] as number, ends[2 * e + 1] as number));
    }
    prefixEnds.forEach((end, p) => {
      this.prefixIds.set(this.endNames[end] as string, p);
    });
    this.removed = new Uint8Array(index.wordCount);
    const groupCount = index.groupSuffixes.length;
    this.groupLive = new Int32Array(groupCount);
    for (let g = 0; g < groupCount; g++) {
      this.groupLive[g] = (groupWordStarts[g + 1] as number) - (groupWordStarts[g] as number);
    }
    this.prefixLive = new Int32Array(prefixEnds.length);
    for (let p = 0; p < prefixEnds.length; p++) {
      const first = groupWordStarts[prefixGroupStarts[p] as number] as number;
      const last = groupWordStarts[prefixGroupStarts[p + 1] as number] as number;
      this.prefixLive[p] = last - first;
    }
    this.rare = index.rare.slice();
    this.anyRare = this.rare.some((bits) => bits !== 0);
    this.groupMarkedLive = new Int32Array(groupCount).fill(UNCOUNTED);
  }

  /** Whether `word`, whose prefix is `prefix`, is here and in play. */
  isPlayable(prefix: string, word: string): boolean {
    if (!this.prefixIds.has(prefix)) return false;
    const slot = this.find(word);
    return slot >= 0 && this.removed[slot] === 0;
  }

  /** Takes `word` out of play; false when it is not here or already out. */
  remove(prefix: string, word: string): boolean {
    const p = this.prefixIds.get(prefix);
    if (p === undefined) return false;
    const slot = this.find(word);
    if (slot < 0 || this.removed[slot] !== 0) return false;
    this.removed[slot] = 1;
    const g = this.groupOf(p, slot);
    this.groupLive[g] = (this.groupLive[g] as number) - 1;
    this.prefixLive[p] = (this.prefixLive[p] as number) - 1;
    const marked = this.groupMarkedLive[g] as number;
    if (marked !== UNCOUNTED && !this.isRareSlot(slot)) this.groupMarkedLive[g] = marked - 1;
    return true;
  }

  /** Whether `word`, whose prefix is `prefix`, is here (in play or not) and rare. */
  isRare(prefix: string, word: string): boolean {
    if (!this.anyRare || !this.prefixIds.has(prefix)) return false;
    const slot = this.find(word);
    return slot >= 0 && this.isRareSlot(slot);
  }

  /** Makes `word`, whose prefix is `prefix`, a marked word; nothing when it is not here. */
  mark(prefix: string, word: string): void {
    const p = this.prefixIds.get(prefix);
    if (p === undefined || !this.anyRare) return;
    const slot = this.find(word);
    if (slot < 0 || !this.isRareSlot(slot)) return;
    this.rare[slot >> 3] = (this.rare[slot >> 3] as number) & ~(1 << (slot & 7));
    const g = this.groupOf(p, slot);
    const marked = this.groupMarkedLive[g] as number;
    if (marked !== UNCOUNTED && this.removed[slot] === 0) this.groupMarkedLive[g] = marked + 1;
  }

  /** Whether this object answers for `prefix`. */
  hasPrefix(prefix: string): boolean {
    return this.prefixIds.has(prefix);
  }

  /** The prefixes this object answers for. */
  prefixes(): IterableIterator<string> {
    return this.prefixIds.keys();
  }

  /** Number of words in play that begin with `prefix`; undefined when not answered here. */
  liveCount(prefix: string): number | undefined {
    const p = this.prefixIds.get(prefix);
    return p === undefined ? undefined : this.prefixLive[p];
  }

  /** The live groups of `prefix` in order, read in place; undefined when not answered here. */
  view(prefix: string): ReadonlyMap<string, ReadonlySet<string>> | undefined {
    const p = this.prefixIds.get(prefix);
    if (p === undefined) return undefined;
    let view = this.views.get(p);
    if (view === undefined) {
      const groups = new Map<string, CompactGroup>();
      const { prefixGroupStarts, groupSuffixes } = this.index;
      for (let g = prefixGroupStarts[p] as number; g < (prefixGroupStarts[p + 1] as number); g++) {
        groups.set(this.endNames[groupSuffixes[g] as number] as string, new CompactGroup(this, g));
      }
      // Read only as sets by the engine's strategies, within one call.
      view = groups as unknown as ReadonlyMap<string, ReadonlySet<string>>;
      this.views.set(p, view);
    }
    return view;
  }

  /** `LotecDictEntity.visitGroupSizes` for a prefix answered here, read in place. */
  visitGroupSizes(prefix: string, visit: (sufix: string, size: number) => void): void {
    const p = this.prefixIds.get(prefix);
    if (p === undefined) return;
    const { prefixGroupStarts, groupSuffixes } = this.index;
    for (let g = prefixGroupStarts[p] as number; g < (prefixGroupStarts[p + 1] as number); g++) {
      visit(this.endNames[groupSuffixes[g] as number] as string, this.groupLive[g] as number);
    }
  }

  /**
   * The words of `prefix` still in play, grouped as here, and its rare words in play or not, for
   * the dictionary's ordinary index; afterwards this object no longer answers for `prefix`.
   */
  takePrefix(
    prefix: string,
  ): { groups: Map<string, Set<string>>; rare: readonly string[] } | undefined {
    const view = this.view(prefix);
    if (view === undefined) return undefined;
    const groups = new Map<string, Set<string>>();
    for (const [sufix, group] of view) groups.set(sufix, new Set(group));
    const p = this.prefixIds.get(prefix) as number;
    const rare: string[] = [];
    if (this.anyRare) {
      const { prefixGroupStarts, groupWordStarts } = this.index;
      const first = groupWordStarts[prefixGroupStarts[p] as number] as number;
      const last = groupWordStarts[prefixGroupStarts[p + 1] as number] as number;
      for (let slot = first; slot < last; slot++) {
        if (this.isRareSlot(slot)) rare.push(this.wordAt(slot));
      }
    }
    this.prefixIds.delete(prefix);
    this.views.delete(p);
    return { groups, rare };
  }

  /** Every word in play, prefix by prefix, for a dictionary that takes them one by one. */
  *playableWords(): IterableIterator<string> {
    for (const prefix of this.prefixIds.keys()) {
      for (const group of (
        this.view(prefix) as ReadonlyMap<string, ReadonlySet<string>>
      ).values()) {
        yield* group;
      }
    }
  }

  /** @internal */
  groupSize(g: number): number {
    return this.groupLive[g] as number;
  }

  /** @internal Word slots of group `g`. */
  groupRange(g: number): [number, number] {
    const starts = this.index.groupWordStarts;
    return [starts[g] as number, starts[g + 1] as number];
  }

  /** @internal */
  isLive(slot: number): boolean {
    return this.removed[slot] === 0;
  }

  /** @internal */
  isRareSlot(slot: number): boolean {
    return (((this.rare[slot >> 3] as number) >> (slot & 7)) & 1) === 1;
  }

  /** @internal Live marked words of group `g`, counted at the first call. */
  groupMarkedSize(g: number): number {
    if (!this.anyRare) return this.groupLive[g] as number;
    let marked = this.groupMarkedLive[g] as number;
    if (marked === UNCOUNTED) {
      marked = 0;
      const [start, end] = this.groupRange(g);
      for (let slot = start; slot < end; slot++) {
        if (this.removed[slot] === 0 && !this.isRareSlot(slot)) marked++;
      }
      this.groupMarkedLive[g] = marked;
    }
    return marked;
  }

  /** @internal The word at `slot`. */
  wordAt(slot: number): string {
    const starts = this.index.wordStarts;
    return decodeCodeUnits(this.index.chars, starts[slot] as number, starts[slot + 1] as number);
  }

  /** @internal The slot of `word`, or -1. */
  find(word: string): number {
    const { hashTable, wordStarts, chars } = this.index;
    return findSlot(hashTable, wordStarts, chars, word);
  }

  /** The group of prefix `p` that holds `slot`, by bisection over the prefix's groups. */
  private groupOf(p: number, slot: number): number {
    const { prefixGroupStarts, groupWordStarts } = this.index;
    let low = prefixGroupStarts[p] as number;
    let high = (prefixGroupStarts[p + 1] as number) - 1;
    while (low < high) {
      const mid = (low + high + 1) >>> 1;
      if ((groupWordStarts[mid] as number) <= slot) low = mid;
      else high = mid - 1;
    }
    return low;
  }
}

/**
 * One group of an adopted index, read in place: its words in play, in order. It answers what the
 * engine reads of a group (size, membership, iteration); the set algebra of newer libraries is not
 * offered, as nothing in the engine uses it.
 */
export class CompactGroup {
  constructor(
    private readonly words: CompactWords,
    private readonly group: number,
  ) {}

  get size(): number {
    return this.words.groupSize(this.group);
  }

  has(word: string): boolean {
    const slot = this.words.find(word);
    const [start, end] = this.words.groupRange(this.group);
    return slot >= start && slot < end && this.words.isLive(slot);
  }

  /** Number of marked words in play. */
  get markedSize(): number {
    return this.words.groupMarkedSize(this.group);
  }

  /** The `index`-th word in play of the group, in order, without reading the ones before it. */
  liveWordAt(index: number): string | undefined {
    return this.nthWordAt(index, false);
  }

  /** The `index`-th marked word in play of the group, in order, read as `liveWordAt` reads. */
  liveMarkedWordAt(index: number): string | undefined {
    return this.nthWordAt(index, true);
  }

  private nthWordAt(index: number, markedOnly: boolean): string | undefined {
    const [start, end] = this.words.groupRange(this.group);
    let left = index;
    for (let slot = start; slot < end; slot++) {
      if (!this.words.isLive(slot) || (markedOnly && this.words.isRareSlot(slot))) continue;
      if (left === 0) return this.words.wordAt(slot);
      left--;
    }
    return undefined;
  }

  *[Symbol.iterator](): SetIterator<string> {
    const [start, end] = this.words.groupRange(this.group);
    for (let slot = start; slot < end; slot++) {
      if (this.words.isLive(slot)) yield this.words.wordAt(slot);
    }
  }

  keys(): SetIterator<string> {
    return this[Symbol.iterator]();
  }

  values(): SetIterator<string> {
    return this[Symbol.iterator]();
  }

  *entries(): SetIterator<[string, string]> {
    for (const word of this) yield [word, word];
  }

  forEach(visit: (value: string, key: string, set: CompactGroup) => void): void {
    for (const word of this) visit(word, word, this);
  }
}
