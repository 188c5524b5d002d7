import { WordInvalidException } from "../morpho_analizer";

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
 *   that no reference attests; every other word is marked).
 */
export interface PreparedWordIndex {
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
}

/** Changes whenever the layout does, so that an index kept by an older version is not adopted. */
export const PREPARED_INDEX_FORMAT = 2;

/** The buffers of `index`, for handing it to another thread without copying. */
export function preparedIndexBuffers(index: PreparedWordIndex): ArrayBuffer[] {
  return (
    [
      index.chars,
      index.wordStarts,
      index.ends,
      index.prefixEnds,
      index.prefixGroupStarts,
      index.groupSuffixes,
      index.groupWordStarts,
      index.hashTable,
      index.rare,
    ]
      .map((array) => array.buffer as ArrayBuffer)
      // Views may share one buffer; a transfer list names each buffer once.
      .filter((buffer, at, all) => all.indexOf(buffer) === at)
  );
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a over the code units of `text`: the hash under which the index finds a word. */
function hashText(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME);
  return hash >>> 0;
}

/** `hashText` of the code units `chars[start .. stop)`, read in place. */
export function hashOfUnits(chars: Uint8Array | Uint16Array, start: number, stop: number): number {
  let hash = FNV_OFFSET;
  for (let i = start; i < stop; i++) hash = Math.imul(hash ^ (chars[i] as number), FNV_PRIME);
  return hash >>> 0;
}

/** The slot of `word` in an index's hash table, or -1. */
export function findSlot(
  hashTable: Int32Array,
  wordStarts: Int32Array,
  chars: Uint8Array | Uint16Array,
  word: string,
): number {
  const mask = hashTable.length - 1;
  // At most one round of the table: a table with no free slot cannot keep a lookup going.
  let probe = hashText(word) & mask;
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

/** A power of two that keeps the table at most three quarters full. */
function tableSizeFor(count: number): number {
  let size = 16;
  while (size * 3 < count * 4) size *= 2;
  return size;
}

/**
 * Indexes `words` (each of two characters or more) as `loadWords(words, rare)` of an empty
 * dictionary would: the same groups, in the same order, with the same words and the same rare
 * ones (the words of `rare` that are in `words`). The first shorter word throws
 * `WordInvalidException`, before anything is built.
 */
export function buildPreparedWordIndex(
  words: ReadonlySet<string>,
  rare?: ReadonlySet<string>,
): PreparedWordIndex {
  // Ends are keyed by their two code units as one number, so no text is cut per word.
  const endIds = new Map<number, number>();
  const endKeys: number[] = [];
  const endId = (key: number): number => {
    let id = endIds.get(key);
    if (id === undefined) {
      id = endKeys.length;
      endIds.set(key, id);
      endKeys.push(key);
    }
    return id;
  };
  // Groups are numbered as met, keyed by prefix number and suffix key; each prefix lists its own
  // in order of first occurrence.
  const prefixOf = new Map<number, number>();
  const prefixEndIds: number[] = [];
  const prefixGroups: number[][] = [];
  const groupOf = new Map<number, number>();
  const groupSuffixOfMet: number[] = [];
  const groupSizes: number[] = [];
  const groupOfWord = new Int32Array(words.size);
  let wordCount = 0;
  let charCount = 0;
  let widest = 0;
  for (const word of words) {
    const length = word.length;
    for (let c = 0; c < length; c++) widest |= word.charCodeAt(c);
    if (length < 2) throw new WordInvalidException(word);
    const prefixKey = word.charCodeAt(0) * 0x10000 + word.charCodeAt(1);
    const sufixKey = word.charCodeAt(length - 2) * 0x10000 + word.charCodeAt(length - 1);
    let p = prefixOf.get(prefixKey);
    if (p === undefined) {
      p = prefixEndIds.length;
      prefixOf.set(prefixKey, p);
      prefixEndIds.push(endId(prefixKey));
      prefixGroups.push([]);
    }
    const groupKey = p * 0x100000000 + sufixKey;
    let g = groupOf.get(groupKey);
    if (g === undefined) {
      g = groupSizes.length;
      groupOf.set(groupKey, g);
      (prefixGroups[p] as number[]).push(g);
      groupSuffixOfMet.push(endId(sufixKey));
      groupSizes.push(0);
    }
    groupSizes[g] = (groupSizes[g] as number) + 1;
    groupOfWord[wordCount++] = g;
    charCount += length;
  }

  const groupCount = groupSizes.length;
  const prefixCount = prefixEndIds.length;
  // Final group order: by prefix, then by the prefix's own order. `fill` starts as each group's
  // first word place and moves on as its words are placed.
  const finalGroupOf = new Int32Array(groupCount);
  const prefixEnds = Int32Array.from(prefixEndIds);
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
  const fill = groupWordStarts.slice(0, groupCount);
  const slotOf = new Int32Array(wordCount);
  const wordStarts = new Int32Array(wordCount + 1);
  let i = 0;
  for (const word of words) {
    const g = finalGroupOf[groupOfWord[i] as number] as number;
    const slot = fill[g] as number;
    fill[g] = slot + 1;
    slotOf[i++] = slot;
    wordStarts[slot + 1] = word.length;
  }
  for (let w = 0; w < wordCount; w++) {
    wordStarts[w + 1] = (wordStarts[w + 1] as number) + (wordStarts[w] as number);
  }
  const chars = widest < 0x100 ? new Uint8Array(charCount) : new Uint16Array(charCount);
  const hashTable = new Int32Array(tableSizeFor(wordCount));
  const mask = hashTable.length - 1;
  i = 0;
  for (const word of words) {
    const slot = slotOf[i++] as number;
    let at = wordStarts[slot] as number;
    let hash = FNV_OFFSET;
    for (let c = 0; c < word.length; c++) {
      const unit = word.charCodeAt(c);
      chars[at++] = unit;
      hash = Math.imul(hash ^ unit, FNV_PRIME);
    }
    let probe = (hash >>> 0) & mask;
    while (hashTable[probe] !== 0) probe = (probe + 1) & mask;
    hashTable[probe] = slot + 1;
  }

  // The rare words found by the index itself: fewer lookups than asking `rare` about every word.
  const rareBits = new Uint8Array(rareBytesFor(wordCount));
  for (const word of rare ?? []) {
    const slot = findSlot(hashTable, wordStarts, chars, word);
    if (slot >= 0) rareBits[slot >> 3] = (rareBits[slot >> 3] as number) | (1 << (slot & 7));
  }

  const ends = new Uint16Array(endKeys.length * 2);
  endKeys.forEach((key, id) => {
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
  };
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
