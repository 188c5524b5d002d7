import { MorphoAnalizer } from "../morpho_analizer";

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
  return [
    index.chars,
    index.wordStarts,
    index.ends,
    index.prefixEnds,
    index.prefixGroupStarts,
    index.groupSuffixes,
    index.groupWordStarts,
    index.hashTable,
  ].map((array) => array.buffer as ArrayBuffer);
}

/** FNV-1a over the code units of `chars[start .. end)`. */
export function hashCodeUnits(chars: Uint16Array, start: number, end: number): number {
  let hash = 0x811c9dc5;
  for (let i = start; i < end; i++) hash = Math.imul(hash ^ (chars[i] as number), 0x01000193);
  return hash >>> 0;
}

/** FNV-1a over the code units of `text`, equal to `hashCodeUnits` of the same units. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

function tableSizeFor(count: number): number {
  let size = 16;
  while (size < count * 2) size *= 2;
  return size;
}

/**
 * Indexes `words` (each of two characters or more) as `loadWords` of an empty dictionary would:
 * the same groups, in the same order, with the same words. The first shorter word throws
 * `WordInvalidException`, before anything is built.
 */
export function buildPreparedWordIndex(words: ReadonlySet<string>): PreparedWordIndex {
  const endIds = new Map<string, number>();
  const endNames: string[] = [];
  const endId = (end: string): number => {
    let id = endIds.get(end);
    if (id === undefined) {
      id = endNames.length;
      endIds.set(end, id);
      endNames.push(end);
    }
    return id;
  };
  // Groups are numbered as met; each prefix lists its own in order of first occurrence.
  const prefixes: { end: number; groups: number[]; bySuffix: Map<string, number> }[] = [];
  const prefixOf = new Map<string, number>();
  const groupSuffixOfMet: number[] = [];
  const groupSizes: number[] = [];
  const list: string[] = [];
  const groupOfWord = new Int32Array(words.size);
  for (const word of words) {
    const [prefix, sufix] = MorphoAnalizer.getPrefixAndSufix(word);
    let p = prefixOf.get(prefix);
    if (p === undefined) {
      p = prefixes.length;
      prefixOf.set(prefix, p);
      prefixes.push({ end: endId(prefix), groups: [], bySuffix: new Map() });
    }
    const entry = prefixes[p] as (typeof prefixes)[number];
    let g = entry.bySuffix.get(sufix);
    if (g === undefined) {
      g = groupSizes.length;
      entry.bySuffix.set(sufix, g);
      entry.groups.push(g);
      groupSuffixOfMet.push(endId(sufix));
      groupSizes.push(0);
    }
    groupSizes[g] = (groupSizes[g] as number) + 1;
    groupOfWord[list.length] = g;
    list.push(word);
  }

  const groupCount = groupSizes.length;
  const wordCount = list.length;
  // Final group order: by prefix, then by the prefix's own order.
  const finalGroupOf = new Int32Array(groupCount);
  const prefixEnds = new Int32Array(prefixes.length);
  const prefixGroupStarts = new Int32Array(prefixes.length + 1);
  const groupSuffixes = new Int32Array(groupCount);
  const groupWordStarts = new Int32Array(groupCount + 1);
  let nextGroup = 0;
  let nextWord = 0;
  prefixes.forEach((entry, p) => {
    prefixEnds[p] = entry.end;
    prefixGroupStarts[p] = nextGroup;
    for (const g of entry.groups) {
      finalGroupOf[g] = nextGroup;
      groupSuffixes[nextGroup] = groupSuffixOfMet[g] as number;
      groupWordStarts[nextGroup] = nextWord;
      nextWord += groupSizes[g] as number;
      nextGroup++;
    }
  });
  prefixGroupStarts[prefixes.length] = nextGroup;
  groupWordStarts[groupCount] = nextWord;

  // Each word's place: the next free one of its group, so words keep their order within it.
  const fill = groupWordStarts.slice(0, groupCount);
  const slotOf = new Int32Array(wordCount);
  const lengths = new Int32Array(wordCount);
  for (let i = 0; i < wordCount; i++) {
    const g = finalGroupOf[groupOfWord[i] as number] as number;
    const slot = fill[g] as number;
    fill[g] = slot + 1;
    slotOf[i] = slot;
    lengths[slot] = (list[i] as string).length;
  }
  const wordStarts = new Int32Array(wordCount + 1);
  for (let w = 0; w < wordCount; w++) {
    wordStarts[w + 1] = (wordStarts[w] as number) + (lengths[w] as number);
  }
  const chars = new Uint16Array(wordStarts[wordCount] as number);
  const hashTable = new Int32Array(tableSizeFor(wordCount));
  const mask = hashTable.length - 1;
  for (let i = 0; i < wordCount; i++) {
    const word = list[i] as string;
    const slot = slotOf[i] as number;
    let at = wordStarts[slot] as number;
    for (let c = 0; c < word.length; c++) chars[at++] = word.charCodeAt(c);
    let probe = hashText(word) & mask;
    while (hashTable[probe] !== 0) probe = (probe + 1) & mask;
    hashTable[probe] = slot + 1;
  }

  const ends = new Uint16Array(endNames.length * 2);
  endNames.forEach((end, id) => {
    ends[2 * id] = end.charCodeAt(0);
    ends[2 * id + 1] = end.charCodeAt(1);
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
