import { WordInvalidException } from "../morpho_analizer";

/**
 * A word set indexed by prefix and suffix in a compact form: every word in one buffer of UTF-16
 * code units, grouped by prefix and then by suffix, each level in the order of first occurrence,
 * with a hash table to find a word. Built where the words are read (a worker, or ahead of time),
 * handed over as transferable buffers, and adopted by the dictionary without work per word.
 *
 * Layout, with n words, E distinct ends, P prefixes and G groups:
 * - `chars`: the words' code units, word after word in index order;
 * - `wordStarts` (n + 1): word `w` is `chars[wordStarts[w] .. wordStarts[w + 1])`;
 * - `ends` (2E): the two code units of each end (prefix or suffix), by end id;
 * - `prefixEnds` (P): the end id of each prefix, in order of first occurrence;
 * - `prefixGroupStarts` (P + 1): the groups of prefix `p` are `prefixGroupStarts[p] .. [p + 1]`;
 * - `groupSuffixes` (G): the end id of each group's suffix;
 * - `groupWordStarts` (G + 1): the words of group `g` are `groupWordStarts[g] .. [g + 1]`;
 * - `hashTable` (a power of two): word index + 1 at the slot of its hash (linear probing), 0 free.
 */
export interface PreparedWordIndex {
  readonly format: typeof PREPARED_INDEX_FORMAT;
  readonly wordCount: number;
  readonly chars: Uint16Array;
  readonly wordStarts: Int32Array;
  readonly ends: Uint16Array;
  readonly prefixEnds: Int32Array;
  readonly prefixGroupStarts: Int32Array;
  readonly groupSuffixes: Int32Array;
  readonly groupWordStarts: Int32Array;
  readonly hashTable: Int32Array;
}

/** Changes whenever the layout does, so that an index kept by an older version is not adopted. */
export const PREPARED_INDEX_FORMAT = 1;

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
    ]
      .map((array) => array.buffer as ArrayBuffer)
      // Views may share one buffer; a transfer list names each buffer once.
      .filter((buffer, at, all) => all.indexOf(buffer) === at)
  );
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a over the code units of `text`: the hash under which the index finds a word. */
export function hashText(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME);
  return hash >>> 0;
}

/** A power of two that keeps the table at most three quarters full. */
function tableSizeFor(count: number): number {
  let size = 16;
  while (size * 3 < count * 4) size *= 2;
  return size;
}

/**
 * Indexes `words` (each of two characters or more) as `loadWords` of an empty dictionary would:
 * the same groups, in the same order, with the same words. The first shorter word throws
 * `WordInvalidException`, before anything is built.
 */
export function buildPreparedWordIndex(words: ReadonlySet<string>): PreparedWordIndex {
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
  for (const word of words) {
    const length = word.length;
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
  const chars = new Uint16Array(charCount);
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
  };
}

/** The words of `index`, in index order: for a dictionary that cannot adopt it. */
export function wordsOfPreparedIndex(index: PreparedWordIndex): Set<string> {
  const words = new Set<string>();
  for (let w = 0; w < index.wordCount; w++) {
    words.add(
      decodeCodeUnits(
        index.chars,
        index.wordStarts[w] as number,
        index.wordStarts[w + 1] as number,
      ),
    );
  }
  return words;
}

/** The text of the code units `chars[start .. end)`. */
export function decodeCodeUnits(chars: Uint16Array, start: number, end: number): string {
  return String.fromCharCode.apply(null, chars.subarray(start, end) as unknown as number[]);
}
