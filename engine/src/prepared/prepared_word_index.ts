import {
  FNV_OFFSET,
  FNV_PRIME,
  fnv1aOfUnits as hashOfUnits,
  fnv1aOfText as hashText,
} from "../fnv";
import { WordInvalidException } from "../morpho_analizer";
import { type ListSpellings, SpellingsBuilder, spellingAt } from "./list_spellings";

/**
 * A word set indexed by prefix and suffix in a compact form: every word in one buffer of UTF-16
 * code units, grouped by prefix and then by suffix, each level in the order of first occurrence,
 * with a hash table to find a word. Built where the words are read (a worker),
 * handed over as transferable buffers, and adopted by the dictionary without work per word.
 *
 * Layout, with n words, E distinct ends, P prefixes and G groups:
 * - `chars`: the words' code units, word after word in index order; one byte each when every
 *   unit fits in one (a list with its diacritics folded), else two;
 * - `wordStarts` (n + 1): word `w` is `chars[wordStarts[w] .. wordStarts[w + 1])`;
 * - `ends` (2E): the two code units of each end (prefix or suffix), by end id;
 * - `prefixEnds` (P): the end id of each prefix, in order of first occurrence;
 * - `prefixGroupStarts` (P + 1): the groups of prefix `p` are `prefixGroupStarts[p] .. [p + 1]`;
 * - `groupSuffixes` (G): the end id of each group's suffix;
 * - `groupWordStarts` (G + 1): the words of group `g` are `groupWordStarts[g] .. [g + 1]`;
 * - `hashTable` (a power of two): word index + 1 at the slot of its hash (linear probing), 0 free;
 * - `rare` (ceil(n / 8)): one bit per word, bit `w % 8` of byte `w / 8`, set for a rare word (one
 *   that no reference attests; every other word is marked);
 * - `spellingKinds`, `spellingStarts`, `spellings`: how the list writes the words that the load
 *   rewrote (see `ListSpellings`);
 * - `droppedChars`, `droppedStarts` (D + 1): the list's words that the load's options left out,
 *   as the list writes them, in the list's order: word `d` is
 *   `droppedChars[droppedStarts[d] .. droppedStarts[d + 1])`, one unit wide or two as `chars`.
 */
export interface PreparedWordIndex extends ListSpellings {
  readonly format: typeof PREPARED_INDEX_FORMAT;
  readonly wordCount: number;
  readonly chars: Uint8Array | Uint16Array;
  readonly wordStarts: Int32Array;
  readonly ends: Uint16Array;
  readonly prefixEnds: Int32Array;
  readonly prefixGroupStarts: Int32Array;
  readonly groupSuffixes: Int32Array;
  readonly groupWordStarts: Int32Array;
  readonly hashTable: Int32Array;
  readonly rare: Uint8Array;
  readonly droppedChars: Uint8Array | Uint16Array;
  readonly droppedStarts: Int32Array;
}

/** Changes whenever the layout does, so that an index kept by an older version is not adopted. */
export const PREPARED_INDEX_FORMAT = 3;

/** The arrays of `index`, in the order of its layout. */
export function preparedIndexArrays(
  index: PreparedWordIndex,
): (Uint8Array | Uint16Array | Int32Array)[] {
  return [
    index.chars,
    index.wordStarts,
    index.ends,
    index.prefixEnds,
    index.prefixGroupStarts,
    index.groupSuffixes,
    index.groupWordStarts,
    index.hashTable,
    index.rare,
    index.spellingKinds,
    index.spellingStarts,
    index.spellings,
    index.droppedChars,
    index.droppedStarts,
  ];
}

/** The buffers of `index`, for handing it to another thread without copying. */
export function preparedIndexBuffers(index: PreparedWordIndex): ArrayBuffer[] {
  return (
    preparedIndexArrays(index)
      .map((array) => array.buffer as ArrayBuffer)
      // Views may share one buffer; a transfer list names each buffer once.
      .filter((buffer, at, all) => all.indexOf(buffer) === at)
  );
}

/** The slot of `word` (hashed to `hash`) in an index's hash table, or -1. */
export function findSlot(
  hashTable: Int32Array,
  wordStarts: Int32Array,
  chars: Uint8Array | Uint16Array,
  word: string,
  hash = hashText(word),
): number {
  const mask = hashTable.length - 1;
  // At most one round of the table: a table with no free slot cannot keep a lookup going.
  let probe = hash & mask;
  for (let tries = 0; tries < hashTable.length; tries++, probe = (probe + 1) & mask) {
    const entry = hashTable[probe] as number;
    if (entry === 0) return -1;
    const slot = entry - 1;
    const start = wordStarts[slot] as number;
    if ((wordStarts[slot + 1] as number) - start !== word.length) continue;
    let same = true;
    for (let i = 0; i < word.length; i++) {
      if (chars[start + i] !== word.charCodeAt(i)) {
        same = false;
        break;
      }
    }
    if (same) return slot;
  }
  return -1;
}

/** Puts `entry` at the first free slot from `hash` on (linear probing); the table has one. */
function placeInTable(hashTable: Int32Array, hash: number, entry: number): void {
  const mask = hashTable.length - 1;
  let probe = hash & mask;
  while (hashTable[probe] !== 0) probe = (probe + 1) & mask;
  hashTable[probe] = entry;
}

/**
 * Indexes `words` (each of two characters or more) as `loadWords(words, rare)` of an empty
 * dictionary would: the same groups, in the same order, with the same words and the same rare
 * ones (the words of `rare` that are in `words`). The first shorter word throws
 * `WordInvalidException`, and nothing is built.
 */
export function buildPreparedWordIndex(
  words: ReadonlySet<string>,
  rare?: ReadonlySet<string>,
): PreparedWordIndex {
  const builder = new PreparedIndexBuilder();
  for (const word of words) builder.add(word);
  // The rare words found by the index itself: fewer lookups than asking `rare` about every word.
  for (const word of rare ?? []) builder.markRare(word);
  return builder.build();
}

/** Grows `array` to hold at least `needed` elements, doubling, keeping what it holds. */
function grown<T extends Int32Array | Uint16Array | Uint8Array>(array: T, needed: number): T {
  if (needed <= array.length) return array;
  let length = array.length * 2;
  while (length < needed) length *= 2;
  const bigger = new (array.constructor as new (length: number) => T)(length);
  bigger.set(array);
  return bigger;
}

/**
 * Lets go of `buffer`'s memory at once, where the runtime can (`ArrayBuffer.prototype.transfer`
 * detaches it), instead of when a collection finds it: a worker that builds a large index would
 * otherwise hold what it no longer needs beside what it makes. Nothing may read `buffer` after.
 */
export function releaseBuffer(buffer: ArrayBufferLike): void {
  (buffer as { transfer?: (length: number) => ArrayBuffer }).transfer?.(0);
}

/** `array` made `length` long, its first `kept` elements kept. */
function resized<T extends Int32Array | Uint16Array | Uint8Array>(
  array: T,
  length: number,
  kept: number,
): T {
  const larger = new (array.constructor as new (length: number) => T)(length);
  larger.set(array.subarray(0, kept));
  return larger;
}

/**
 * Builds a `PreparedWordIndex` from words given one at a time, as they are read: each distinct
 * word is kept once, in the place of its first arrival, as a set of them would hold it, without
 * ever making that set. A word is rare when every arrival of it said so (or `markRare` made it);
 * a word arriving again unmarked is marked for good.
 *
 * The words wait in one buffer of code units, in arrival order (one byte each until a unit needs
 * two), with a hash table of their own that finds a word given again; `build` puts them in the
 * index's order. Only what the index cannot do without is kept per word: the table is the index's
 * own table once its entries are renumbered, and a word's hash is computed again at a rehash.
 * A word's spelling in the list, when a stage rewrote it, is kept as a few edits of the word.
 */
export class PreparedIndexBuilder {
  private units: Uint8Array | Uint16Array = new Uint8Array(1 << 12);
  private unitCount = 0;
  /** Arrival `w` is `units[starts[w] .. starts[w + 1])`. */
  private starts = new Int32Array(1 << 10);
  private groupOfWord = new Int32Array(1 << 10);
  /** One flag per arrival, made at the first rare word: a list with none needs no room for it. */
  private rareFlags: Uint8Array | undefined;
  private count = 0;
  private built = false;
  /** Arrival + 1 at the slot of its hash (linear probing), 0 free; at most three quarters full. */
  private table = new Int32Array(16);
  // Ends are keyed by their two code units as one number, so no text is cut per word.
  private readonly endIds = new Map<number, number>();
  private readonly endKeys: number[] = [];
  // Groups are numbered as met, keyed by prefix number and suffix key; each prefix lists its own
  // in order of first occurrence.
  private readonly prefixOf = new Map<number, number>();
  private readonly prefixEndIds: number[] = [];
  private readonly prefixGroups: number[][] = [];
  private readonly groupOf = new Map<number, number>();
  private readonly groupSuffixOfMet: number[] = [];
  private readonly groupSizes: number[] = [];
  private readonly spellings = new SpellingsBuilder();
  private readonly dropped = new Set<string>();

  /**
   * `expected`: at most how many distinct words and code units will be given, where the source
   * tells (more is taken too): the arrays are made that large at once, not grown to it.
   */
  constructor(expected?: { readonly words: number; readonly units: number }) {
    if (expected === undefined) return;
    this.reserve(expected.words, expected.units);
  }

  /**
   * Makes room at once for `words` distinct words in all, and `units` code units (more are taken
   * too), so that the arrays need not grow to them: growing one doubles it, and holds the old and
   * the new at once.
   */
  reserve(words: number, units = 0): void {
    if (this.built) return;
    if (units > this.units.length) this.units = resized(this.units, units, this.unitCount);
    if (words + 2 <= this.starts.length) return;
    const perWord = words + 2;
    this.starts = resized(this.starts, perWord, this.count + 1);
    this.groupOfWord = resized(this.groupOfWord, perWord, this.count);
    if (this.rareFlags) this.rareFlags = resized(this.rareFlags, perWord, this.count);
    let tableSize = this.table.length;
    while (tableSize * 3 < words * 4) tableSize *= 2;
    if (tableSize > this.table.length) {
      this.table = new Int32Array(tableSize);
      for (let w = 0; w < this.count; w++) this.place(w);
    }
  }

  /** The distinct words given so far. */
  get size(): number {
    return this.count;
  }

  /**
   * Takes `word` (two characters or more, else `WordInvalidException`), once; rare if told so.
   * `spelling`: the entry of the list that became `word`, kept for the word's first arrival.
   */
  add(word: string, rare = false, spelling?: string): void {
    const length = word.length;
    if (length < 2) throw new WordInvalidException(word);
    if (this.built) throw new Error("The index has been built: a builder makes one");
    let hash = FNV_OFFSET;
    let widest = 0;
    for (let c = 0; c < length; c++) {
      const unit = word.charCodeAt(c);
      widest |= unit;
      hash = Math.imul(hash ^ unit, FNV_PRIME);
    }
    const found = this.find(word, hash >>> 0);
    if (found >= 0) {
      if (!rare && this.rareFlags) this.rareFlags[found] = 0;
      return;
    }

    const w = this.count;
    if (w + 2 > this.starts.length) {
      // The arrays of one entry per word grow together, to the same length.
      this.starts = grown(this.starts, w + 2);
      const length = this.starts.length;
      this.groupOfWord = grown(this.groupOfWord, length);
      if (this.rareFlags) this.rareFlags = grown(this.rareFlags, length);
    }
    if (widest > 0xff && this.units instanceof Uint8Array) {
      const wide = new Uint16Array(this.units.length);
      wide.set(this.units.subarray(0, this.unitCount));
      this.units = wide;
    }
    this.units = grown(this.units, this.unitCount + length);
    const units = this.units;
    let at = this.unitCount;
    for (let c = 0; c < length; c++) units[at++] = word.charCodeAt(c);
    this.starts[w] = this.unitCount;
    this.unitCount = at;
    this.starts[w + 1] = at;
    if (rare) this.rareFlagsMade()[w] = 1;
    else if (this.rareFlags) this.rareFlags[w] = 0;
    this.groupOfWord[w] = this.groupFor(word, length);
    if (spelling !== undefined) this.spellings.record(w, word, spelling);
    this.count = w + 1;
    if (this.count * 4 > this.table.length * 3) this.rehash();
    else placeInTable(this.table, hash >>> 0, w + 1);
  }

  /** Keeps `entry`, an entry of the list that the load's options left out, once. */
  addDropped(entry: string): void {
    if (this.built) throw new Error("The index has been built: a builder makes one");
    this.dropped.add(entry);
  }

  /** Makes `word` rare, if it was given (whatever its arrivals said). */
  markRare(word: string): void {
    const found = this.find(word, hashText(word));
    if (found >= 0) this.rareFlagsMade()[found] = 1;
  }

  /**
   * The index of the words given, in the layout that `PreparedWordIndex` describes. The builder
   * hands its table over to the index: it takes no word after this.
   */
  build(): PreparedWordIndex {
    if (this.built) throw new Error("The index has been built: a builder makes one");
    this.built = true;
    const wordCount = this.count;
    const { groupSizes, prefixGroups, groupSuffixOfMet } = this;
    const groupCount = groupSizes.length;
    const prefixCount = this.prefixEndIds.length;
    // Final group order: by prefix, then by the prefix's own order. `fill` starts as each group's
    // first word place and moves on as its words are placed.
    const finalGroupOf = new Int32Array(groupCount);
    const prefixEnds = Int32Array.from(this.prefixEndIds);
    const prefixGroupStarts = new Int32Array(prefixCount + 1);
    const groupSuffixes = new Int32Array(groupCount);
    const groupWordStarts = new Int32Array(groupCount + 1);
    let nextGroup = 0;
    let nextWord = 0;
    for (let p = 0; p < prefixCount; p++) {
      prefixGroupStarts[p] = nextGroup;
      for (const g of prefixGroups[p] as number[]) {
        finalGroupOf[g] = nextGroup;
        groupSuffixes[nextGroup] = groupSuffixOfMet[g] as number;
        groupWordStarts[nextGroup] = nextWord;
        nextWord += groupSizes[g] as number;
        nextGroup++;
      }
    }
    prefixGroupStarts[prefixCount] = nextGroup;
    groupWordStarts[groupCount] = nextWord;

    // Each word's place: the next free one of its group, so words keep their order within it.
    // It takes the place of the word's group, which is not read again.
    const fill = groupWordStarts.slice(0, groupCount);
    const slotOf = this.groupOfWord;
    for (let w = 0; w < wordCount; w++) {
      const g = finalGroupOf[slotOf[w] as number] as number;
      slotOf[w] = fill[g] as number;
      fill[g] = (slotOf[w] as number) + 1;
    }
    const wordStarts = this.wordStartsInPlace(slotOf);
    const chars =
      this.units instanceof Uint8Array
        ? new Uint8Array(this.unitCount)
        : new Uint16Array(this.unitCount);
    const { units, rareFlags } = this;
    const rareBits = new Uint8Array(rareBytesFor(wordCount));
    // The units lie in arrival order, word after word.
    let from = 0;
    for (let w = 0; w < wordCount; w++) {
      const slot = slotOf[w] as number;
      const start = wordStarts[slot] as number;
      const stop = wordStarts[slot + 1] as number;
      for (let at = start; at < stop; at++) chars[at] = units[from++] as number;
      if (rareFlags?.[w] === 1) {
        rareBits[slot >> 3] = (rareBits[slot >> 3] as number) | (1 << (slot & 7));
      }
    }
    // The table is already the index's: a power of two at most three quarters full, filled by
    // linear probing in arrival order, as a set's words would be placed; only its entries name
    // arrivals instead of places.
    const hashTable = this.table;
    for (let probe = 0; probe < hashTable.length; probe++) {
      const entry = hashTable[probe] as number;
      if (entry !== 0) hashTable[probe] = (slotOf[entry - 1] as number) + 1;
    }
    const spellings = this.spellings.build(wordCount, slotOf);
    // What only the building needed goes now, not with the builder.
    releaseBuffer(this.units.buffer);
    releaseBuffer(this.groupOfWord.buffer);
    if (this.rareFlags) releaseBuffer(this.rareFlags.buffer);
    this.units = new Uint8Array(0);
    this.groupOfWord = new Int32Array(0);
    this.rareFlags = undefined;
    this.starts = new Int32Array(0);
    this.table = new Int32Array(0);

    const ends = new Uint16Array(this.endKeys.length * 2);
    this.endKeys.forEach((key, id) => {
      ends[2 * id] = Math.floor(key / 0x10000);
      ends[2 * id + 1] = key % 0x10000;
    });
    return {
      format: PREPARED_INDEX_FORMAT,
      wordCount,
      chars,
      wordStarts,
      ends,
      prefixEnds,
      prefixGroupStarts,
      groupSuffixes,
      groupWordStarts,
      hashTable,
      rare: rareBits,
      ...spellings,
      ...droppedWordsOf(this.dropped),
    };
  }

  /**
   * The index's `wordStarts`, made in the place of the arrivals' starts (no second array of one
   * entry per word): each arrival's length, moved to its place `slotOf[w]`, then summed up.
   */
  private wordStartsInPlace(slotOf: Int32Array): Int32Array {
    const n = this.count;
    const lengths = this.starts;
    for (let w = 0; w < n; w++) lengths[w] = (lengths[w + 1] as number) - (lengths[w] as number);
    // Each cycle of the permutation once, its arrivals marked (~slot) as they are moved.
    for (let w = 0; w < n; w++) {
      if ((slotOf[w] as number) < 0) continue;
      let at = w;
      let carried = lengths[w] as number;
      do {
        const to = slotOf[at] as number;
        slotOf[at] = ~to;
        const next = lengths[to] as number;
        lengths[to] = carried;
        carried = next;
        at = to;
      } while (at !== w);
    }
    let start = 0;
    for (let slot = 0; slot < n; slot++) {
      slotOf[slot] = ~(slotOf[slot] as number);
      const length = lengths[slot] as number;
      lengths[slot] = start;
      start += length;
    }
    lengths[n] = start;
    // Exactly n + 1 long; a view when the room left over is small, else a copy.
    return lengths.length <= n + 1 + (n >> 3)
      ? lengths.subarray(0, n + 1)
      : lengths.slice(0, n + 1);
  }

  private rareFlagsMade(): Uint8Array {
    this.rareFlags ??= new Uint8Array(this.starts.length);
    return this.rareFlags;
  }

  /** The arrival of `word` (hashed to `hash`), or -1: the table is laid out as an index's. */
  private find(word: string, hash: number): number {
    return findSlot(this.table, this.starts, this.units, word, hash);
  }

  private place(w: number): void {
    const hash = hashOfUnits(this.units, this.starts[w] as number, this.starts[w + 1] as number);
    placeInTable(this.table, hash, w + 1);
  }

  private rehash(): void {
    this.table = new Int32Array(this.table.length * 2);
    for (let w = 0; w < this.count; w++) this.place(w);
  }

  private endId(key: number): number {
    let id = this.endIds.get(key);
    if (id === undefined) {
      id = this.endKeys.length;
      this.endIds.set(key, id);
      this.endKeys.push(key);
    }
    return id;
  }

  /** The group of a new word, met now if it is the first of its prefix and suffix. */
  private groupFor(word: string, length: number): number {
    const prefixKey = word.charCodeAt(0) * 0x10000 + word.charCodeAt(1);
    const sufixKey = word.charCodeAt(length - 2) * 0x10000 + word.charCodeAt(length - 1);
    let p = this.prefixOf.get(prefixKey);
    if (p === undefined) {
      p = this.prefixEndIds.length;
      this.prefixOf.set(prefixKey, p);
      this.prefixEndIds.push(this.endId(prefixKey));
      this.prefixGroups.push([]);
    }
    const groupKey = p * 0x100000000 + sufixKey;
    let g = this.groupOf.get(groupKey);
    if (g === undefined) {
      g = this.groupSizes.length;
      this.groupOf.set(groupKey, g);
      (this.prefixGroups[p] as number[]).push(g);
      this.groupSuffixOfMet.push(this.endId(sufixKey));
      this.groupSizes.push(0);
    }
    this.groupSizes[g] = (this.groupSizes[g] as number) + 1;
    return g;
  }
}

/** `words` as an index's dropped words; the set is emptied. */
function droppedWordsOf(
  words: Set<string>,
): Pick<PreparedWordIndex, "droppedChars" | "droppedStarts"> {
  let units = 0;
  let widest = 0;
  for (const word of words) {
    units += word.length;
    for (let c = 0; c < word.length; c++) widest |= word.charCodeAt(c);
  }
  const droppedChars = widest > 0xff ? new Uint16Array(units) : new Uint8Array(units);
  const droppedStarts = new Int32Array(words.size + 1);
  let at = 0;
  let d = 0;
  for (const word of words) {
    for (let c = 0; c < word.length; c++) droppedChars[at++] = word.charCodeAt(c);
    droppedStarts[++d] = at;
  }
  words.clear();
  return { droppedChars, droppedStarts };
}

/**
 * `word` as the list writes it, when it is a word of `index` that the load rewrote (its
 * diacritics folded, say); else `word` itself.
 */
export function listSpellingOf(index: PreparedWordIndex, word: string): string {
  if (index.spellings.length === 0 || word.length < 2) return word;
  const w = findSlot(index.hashTable, index.wordStarts, index.chars, word);
  return w < 0 ? word : spellingAt(index, w, word);
}

/** The first of the words that the load's options left out of `index` that `matches`. */
export function findDroppedWord(
  index: PreparedWordIndex,
  matches: (entry: string) => boolean,
): string | undefined {
  const { droppedChars, droppedStarts } = index;
  for (let d = 0; d + 1 < droppedStarts.length; d++) {
    const entry = decodeCodeUnits(
      droppedChars,
      droppedStarts[d] as number,
      droppedStarts[d + 1] as number,
    );
    if (matches(entry)) return entry;
  }
  return undefined;
}

/** The size of the rare bits of `wordCount` words. */
export function rareBytesFor(wordCount: number): number {
  return (wordCount + 7) >> 3;
}

/** Whether the word at index `w` of `index` is rare. */
export function isRareAt(index: PreparedWordIndex, w: number): boolean {
  return (((index.rare[w >> 3] as number) >> (w & 7)) & 1) === 1;
}

/** The words of `index`, in index order: for a dictionary that cannot adopt it. */
export function wordsOfPreparedIndex(index: PreparedWordIndex): Set<string> {
  const words = new Set<string>();
  for (let w = 0; w < index.wordCount; w++) words.add(wordOfPreparedIndex(index, w));
  return words;
}

/** The rare words of `index`, in index order, to load beside `wordsOfPreparedIndex`. */
export function rareWordsOfPreparedIndex(index: PreparedWordIndex): Set<string> {
  const rare = new Set<string>();
  for (let w = 0; w < index.wordCount; w++) {
    if (isRareAt(index, w)) rare.add(wordOfPreparedIndex(index, w));
  }
  return rare;
}

function wordOfPreparedIndex(index: PreparedWordIndex, w: number): string {
  return decodeCodeUnits(
    index.chars,
    index.wordStarts[w] as number,
    index.wordStarts[w + 1] as number,
  );
}

/** The text of the code units `chars[start .. end)`. */
export function decodeCodeUnits(
  chars: Uint8Array | Uint16Array,
  start: number,
  end: number,
): string {
  if (end - start <= DECODE_CHUNK) {
    return String.fromCharCode.apply(null, chars.subarray(start, end) as unknown as number[]);
  }
  // Spread over several calls: one call with hundreds of thousands of arguments overflows the stack.
  let text = "";
  for (let at = start; at < end; at += DECODE_CHUNK) {
    const units = chars.subarray(at, Math.min(at + DECODE_CHUNK, end));
    text += String.fromCharCode.apply(null, units as unknown as number[]);
  }
  return text;
}

/** Code units decoded per call, well under any engine's limit on a call's arguments. */
const DECODE_CHUNK = 8192;
