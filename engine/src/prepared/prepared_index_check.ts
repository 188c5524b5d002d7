import { fnv1aOfUnits } from "../fnv";
import { areWellFormedSpellings } from "./list_spellings";
import {
  PREPARED_INDEX_FORMAT,
  type PreparedWordIndex,
  preparedIndexArrays,
  rareBytesFor,
} from "./prepared_word_index";

/** The most words an index may hold: far above any list, and every offset fits its arrays. */
const MAX_WORDS = 1 << 26;
/** How many words the check looks up through the hash table. */
const HASH_SAMPLE = 4096;

/** The type tag of a typed array, which holds across threads and windows (unlike `instanceof`). */
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

const isInt32 = (value: unknown): value is Int32Array => tagOf(value) === "[object Int32Array]";
const isUint16 = (value: unknown): value is Uint16Array => tagOf(value) === "[object Uint16Array]";
const isUint8 = (value: unknown): value is Uint8Array => tagOf(value) === "[object Uint8Array]";

/** Whether `starts` runs from 0 to `last`, each step at least `least`. */
function isRun(starts: Int32Array, last: number, least: number): boolean {
  if (starts[0] !== 0 || starts[starts.length - 1] !== last) return false;
  for (let i = 1; i < starts.length; i++) {
    if ((starts[i] as number) - (starts[i - 1] as number) < least) return false;
  }
  return true;
}

/** Whether every value of `ids` names one of `count` things. */
function allBelow(ids: Int32Array, count: number): boolean {
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i] as number;
    if (id < 0 || id >= count) return false;
  }
  return true;
}

/**
 * Whether `value` is an index that the dictionary may adopt as it is: the current format, arrays
 * of the right kinds and sizes, every offset within its array, every word of two units or more
 * under its prefix's and group's ends, spellings that fit their words, the dropped words one after
 * another, and a hash table that holds every word once, keeps a free slot and finds the words it
 * is asked for (a spread of them). An index kept on the device may have been written by another
 * version, cut short or damaged; one that fails here is made again instead of adopted.
 */
export function isWellFormedPreparedIndex(value: unknown): value is PreparedWordIndex {
  if (typeof value !== "object" || value === null) return false;
  const index = value as Partial<Record<keyof PreparedWordIndex, unknown>>;
  const { wordCount: n, chars, wordStarts, ends, prefixEnds, prefixGroupStarts } = index;
  const { groupSuffixes, groupWordStarts, hashTable, rare } = index;
  const { spellingKinds, spellingStarts, spellings, droppedChars, droppedStarts } = index;
  if (index.format !== PREPARED_INDEX_FORMAT) return false;
  if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > MAX_WORDS) return false;
  if (!isUint8(chars) && !isUint16(chars)) return false;
  if (!isUint16(ends) || !isUint8(rare)) return false;
  if (!isInt32(wordStarts) || !isInt32(prefixEnds) || !isInt32(prefixGroupStarts)) return false;
  if (!isInt32(groupSuffixes) || !isInt32(groupWordStarts) || !isInt32(hashTable)) return false;
  if (!isUint16(spellingKinds) || !isInt32(spellingStarts) || !isUint8(spellings)) return false;
  if ((!isUint8(droppedChars) && !isUint16(droppedChars)) || !isInt32(droppedStarts)) return false;

  // Sizes.
  const endCount = ends.length / 2;
  const prefixCount = prefixEnds.length;
  const groupCount = groupSuffixes.length;
  const tableSize = hashTable.length;
  if (!Number.isInteger(endCount) || rare.length !== rareBytesFor(n)) return false;
  if (wordStarts.length !== n + 1 || prefixGroupStarts.length !== prefixCount + 1) return false;
  if (groupWordStarts.length !== groupCount + 1) return false;
  if (tableSize <= n || (tableSize & (tableSize - 1)) !== 0) return false;

  // Offsets: words of two units or more filling `chars`, groups of one word or more filling the
  // words, prefixes of one group or more filling the groups, ends named by id.
  if (!isRun(wordStarts, chars.length, 2)) return false;
  if (!isRun(groupWordStarts, n, 1) || !isRun(prefixGroupStarts, groupCount, 1)) return false;
  if (!allBelow(prefixEnds, endCount) || !allBelow(groupSuffixes, endCount)) return false;
  if (droppedStarts.length === 0 || !isRun(droppedStarts, droppedChars.length, 0)) return false;
  if (!areWellFormedSpellings({ spellingKinds, spellingStarts, spellings }, n, wordStarts)) {
    return false;
  }

  // Each prefix once, and each word under the ends of its prefix and group.
  const prefixSeen = new Uint8Array(endCount);
  for (let p = 0; p < prefixCount; p++) {
    const end = prefixEnds[p] as number;
    if (prefixSeen[end] === 1) return false;
    prefixSeen[end] = 1;
    const first = ends[2 * end] as number;
    const second = ends[2 * end + 1] as number;
    for (let g = prefixGroupStarts[p] as number; g < (prefixGroupStarts[p + 1] as number); g++) {
      const suffix = groupSuffixes[g] as number;
      const last = ends[2 * suffix + 1] as number;
      const beforeLast = ends[2 * suffix] as number;
      for (let w = groupWordStarts[g] as number; w < (groupWordStarts[g + 1] as number); w++) {
        const start = wordStarts[w] as number;
        const stop = wordStarts[w + 1] as number;
        if (chars[start] !== first || chars[start + 1] !== second) return false;
        if (chars[stop - 2] !== beforeLast || chars[stop - 1] !== last) return false;
      }
    }
  }

  // The hash table: each word once.
  const placed = new Uint8Array(n);
  let filled = 0;
  for (let slot = 0; slot < tableSize; slot++) {
    const entry = hashTable[slot] as number;
    if (entry === 0) continue;
    if (entry < 0 || entry > n || placed[entry - 1] === 1) return false;
    placed[entry - 1] = 1;
    filled++;
  }
  if (filled !== n) return false;
  // Found from their hashes: a spread of the words, which a table hashed otherwise (or shuffled)
  // fails at once, at a small part of the cost of looking up every word.
  const mask = tableSize - 1;
  const step = Math.max(1, Math.floor(n / HASH_SAMPLE));
  for (let w = 0; w < n; w += step) {
    const start = wordStarts[w] as number;
    const stop = wordStarts[w + 1] as number;
    let probe = fnv1aOfUnits(chars, start, stop) & mask;
    // Never more probes than slots, whatever the table holds.
    for (let probes = 0; hashTable[probe] !== w + 1; probes++) {
      if (hashTable[probe] === 0 || probes === tableSize) return false;
      probe = (probe + 1) & mask;
    }
  }
  return true;
}

/**
 * A digest of the whole of `index`: the format and word count, and each array's length and FNV-1a
 * hash, in hexadecimal. Kept beside an index on the device and compared before the index is
 * adopted: it tells damage that leaves the index well formed (two hash entries swapped where the
 * lookups above do not go, a letter changed inside a word, the rare marks or a spelling changed),
 * since a change to any one value of an array changes that array's hash.
 */
export function preparedIndexDigest(index: PreparedWordIndex): string {
  const hashes = preparedIndexArrays(index).map(
    (array) => `${array.length}.${fnv1aOfUnits(array, 0, array.length).toString(16)}`,
  );
  return [index.format, index.wordCount, ...hashes].join(":");
}
