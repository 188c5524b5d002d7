/**
 * How a list writes the words that a load rewrote (its diacritics folded, say), kept beside the
 * words in play at a cost of about a byte per changed letter. A word's spelling is a few edits of
 * the word as played, each one code unit put in place of the word's next unit or before it, after
 * copying a run of the word's units unchanged. Only the words written otherwise have an entry.
 *
 * Layout, for n words taken in blocks of `SPELLING_BLOCK` (B = ceil(n / SPELLING_BLOCK)):
 * - `spellingKinds` (2K): the unit and the kind of each edit that occurs (0: in place of the
 *   word's unit, 1: before it), numbered in order of first use;
 * - `spellingStarts` (B + 1): the entries of the words of block `b` (words `b * SPELLING_BLOCK`
 *   on) are `spellings[spellingStarts[b] .. spellingStarts[b + 1])`, in no set order;
 * - `spellings`: entries. An entry is a head byte, the word's place in its block (5 bits) and its
 *   number of edits less one (3 bits; 7 says that the next byte holds the number), then each edit:
 *   its kind (3 bits; 7 says that the next byte holds it) and the units copied before it (5 bits;
 *   31 says that the byte after that holds them).
 */

/** Words per block of `spellingStarts`: a lookup reads the entries of one block. */
export const SPELLING_BLOCK = 32;
const BLOCK_SHIFT = 5;
const WIDE = 7;
const LONG_GAP = 31;
/** The most a byte holds: an edit, a count or a kind that would need more is not written. */
const BYTE_MAX = 0xff;
const REPLACE = 0;
const INSERT = 1;

/** The arrays of a list's spellings, as `PreparedWordIndex` holds them. */
export interface ListSpellings {
  readonly spellingKinds: Uint16Array;
  readonly spellingStarts: Int32Array;
  readonly spellings: Uint8Array;
}

/** The number of blocks of `wordCount` words. */
export function spellingBlocksFor(wordCount: number): number {
  return (wordCount + SPELLING_BLOCK - 1) >> BLOCK_SHIFT;
}

/** The spellings of a list with none: each word as it is played. */
export function noSpellings(wordCount: number): ListSpellings {
  return {
    spellingKinds: new Uint16Array(0),
    spellingStarts: new Int32Array(spellingBlocksFor(wordCount) + 1),
    spellings: new Uint8Array(0),
  };
}

/** What `measureEntry` found of an entry: its bytes, and the units of its word its edits read. */
const measured = { length: 0, reads: 0 };

/**
 * Measures the entry at `at` into `measured`; false when it does not end by `stop` or names a kind
 * that `spellingKinds` lacks.
 */
function measureEntry(bytes: Uint8Array, at: number, stop: number, spellingKinds: Uint16Array) {
  if (at >= stop) return false;
  const kinds = spellingKinds.length >> 1;
  const head = bytes[at] as number;
  let next = at + 1;
  let count = (head & WIDE) + 1;
  if (count > WIDE) {
    if (next >= stop) return false;
    count = bytes[next++] as number;
  }
  let reads = 0;
  for (let e = 0; e < count; e++) {
    if (next >= stop) return false;
    const edit = bytes[next++] as number;
    let kind = edit >> 5;
    if (kind === WIDE) {
      if (next >= stop) return false;
      kind = bytes[next++] as number;
    }
    if (kind >= kinds) return false;
    let gap = edit & LONG_GAP;
    if (gap === LONG_GAP) {
      if (next >= stop) return false;
      gap = bytes[next++] as number;
    }
    reads += gap + (spellingKinds[2 * kind + 1] === INSERT ? 0 : 1);
  }
  measured.length = next - at;
  measured.reads = reads;
  return true;
}

/**
 * Collects the spellings of a list's words as they arrive, each under the word's arrival number,
 * and lays them out by the words' places in the index once those are known.
 */
export class SpellingsBuilder {
  private bytes = new Uint8Array(0);
  private length = 0;
  /** One bit per arrival that has an entry, in arrival order. */
  private spelled = new Uint8Array(0);
  private readonly kindIds = new Map<number, number>();
  private readonly kinds: number[] = [];
  private readonly edits: number[] = [];

  /**
   * Records that arrival `w` (the builder's newest word, `word`) is written `spelling` in the list.
   * Nothing is kept when the two are the same, or when the spelling is no run of edits of the
   * word (it is shorter), or needs more than a byte for a count, a kind or a run.
   */
  record(w: number, word: string, spelling: string): void {
    if (spelling === word) return;
    const edits = this.editsOf(word, spelling);
    if (edits === undefined || edits.length === 0 || edits.length / 2 > BYTE_MAX) return;
    const count = edits.length / 2;
    this.room(this.length + 2 + 3 * count);
    const bytes = this.bytes;
    let at = this.length;
    if (count <= WIDE) bytes[at++] = count - 1;
    else {
      bytes[at++] = WIDE;
      bytes[at++] = count;
    }
    for (let e = 0; e < edits.length; e += 2) {
      const kind = edits[e] as number;
      const gap = edits[e + 1] as number;
      bytes[at++] = (Math.min(kind, WIDE) << 5) | Math.min(gap, LONG_GAP);
      if (kind >= WIDE) bytes[at++] = kind;
      if (gap >= LONG_GAP) bytes[at++] = gap;
    }
    this.length = at;
    if (w >> 3 >= this.spelled.length) {
      const grown = new Uint8Array(Math.max(64, this.spelled.length * 2, (w >> 3) + 1));
      grown.set(this.spelled);
      this.spelled = grown;
    }
    this.spelled[w >> 3] = (this.spelled[w >> 3] as number) | (1 << (w & 7));
  }

  /**
   * The spellings of `wordCount` words, arrival `w` being the word at `slotOf[w]` in the index.
   * What was collected goes with it.
   */
  build(wordCount: number, slotOf: Int32Array): ListSpellings {
    const blocks = spellingBlocksFor(wordCount);
    const spellingStarts = new Int32Array(blocks + 1);
    const { bytes, spelled } = this;
    const spellingKinds = new Uint16Array(2 * this.kinds.length);
    this.kinds.forEach((key, id) => {
      spellingKinds[2 * id] = key & 0xffff;
      spellingKinds[2 * id + 1] = key >>> 16;
    });
    const lengthAt = (at: number) => {
      measureEntry(bytes, at, this.length, spellingKinds);
      return measured.length;
    };
    // The size of each block's entries, then their starts, then the entries moved into place.
    for (let w = 0, at = 0; w < wordCount; w++) {
      if (!isSet(spelled, w)) continue;
      const length = lengthAt(at);
      const block = (slotOf[w] as number) >> BLOCK_SHIFT;
      spellingStarts[block + 1] = (spellingStarts[block + 1] as number) + length;
      at += length;
    }
    for (let b = 0; b < blocks; b++) {
      spellingStarts[b + 1] = (spellingStarts[b + 1] as number) + (spellingStarts[b] as number);
    }
    const spellings = new Uint8Array(this.length);
    const fill = spellingStarts.slice(0, blocks);
    for (let w = 0, at = 0; w < wordCount; w++) {
      if (!isSet(spelled, w)) continue;
      const length = lengthAt(at);
      const slot = slotOf[w] as number;
      const to = fill[slot >> BLOCK_SHIFT] as number;
      spellings.set(bytes.subarray(at, at + length), to);
      spellings[to] = (spellings[to] as number) | ((slot & (SPELLING_BLOCK - 1)) << 3);
      fill[slot >> BLOCK_SHIFT] = to + length;
      at += length;
    }
    this.bytes = new Uint8Array(0);
    this.spelled = new Uint8Array(0);
    this.length = 0;
    return { spellingKinds, spellingStarts, spellings };
  }

  /**
   * The edits that make `spelling` of `word`, as kind and units copied before it, in pairs: a unit
   * of the spelling that is not the word's next one goes in its place while the rest of the
   * spelling is as long as the rest of the word, else before it. Undefined when no edits do.
   */
  private editsOf(word: string, spelling: string): number[] | undefined {
    if (spelling.length < word.length) return undefined;
    const edits = this.edits;
    edits.length = 0;
    let gap = 0;
    for (let i = 0, j = 0; i < spelling.length; i++) {
      const unit = spelling.charCodeAt(i);
      if (j < word.length && unit === word.charCodeAt(j)) {
        j++;
        gap++;
        continue;
      }
      const insert = spelling.length - i > word.length - j;
      const kind = this.kindId(unit | ((insert ? INSERT : REPLACE) << 16));
      if (kind > BYTE_MAX || gap > BYTE_MAX) return undefined;
      edits.push(kind, gap);
      gap = 0;
      if (!insert) j++;
    }
    return edits;
  }

  private kindId(key: number): number {
    let id = this.kindIds.get(key);
    if (id === undefined) {
      id = this.kinds.length;
      this.kindIds.set(key, id);
      this.kinds.push(key);
    }
    return id;
  }

  private room(needed: number): void {
    if (needed <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(needed, 1 << 12, this.bytes.length * 2));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}

function isSet(bits: Uint8Array, w: number): boolean {
  return (((bits[w >> 3] ?? 0) >> (w & 7)) & 1) === 1;
}

/**
 * `word`, the word at place `w`, as the list writes it: its entry's edits applied, or the word
 * itself when it has none (or an entry that does not fit the word).
 */
export function spellingAt(spellings: ListSpellings, w: number, word: string): string {
  const { spellingStarts, spellings: bytes, spellingKinds } = spellings;
  const block = w >> BLOCK_SHIFT;
  if (block + 1 >= spellingStarts.length) return word;
  const stop = spellingStarts[block + 1] as number;
  const place = w & (SPELLING_BLOCK - 1);
  for (let at = spellingStarts[block] as number; at < stop; at += measured.length) {
    if (!measureEntry(bytes, at, stop, spellingKinds)) return word;
    if ((bytes[at] as number) >> 3 === place) {
      return measured.reads <= word.length ? applyEdits(spellings, at, word) : word;
    }
  }
  return word;
}

/** `word` with the edits of the entry at `at`, a whole entry whose edits read no more than it. */
function applyEdits(spellings: ListSpellings, at: number, word: string): string {
  const { spellings: bytes, spellingKinds } = spellings;
  let next = at + 1;
  let count = ((bytes[at] as number) & WIDE) + 1;
  if (count > WIDE) count = bytes[next++] as number;
  let text = "";
  let copied = 0;
  for (let e = 0; e < count; e++) {
    const edit = bytes[next++] as number;
    const kind = edit >> 5 === WIDE ? (bytes[next++] as number) : edit >> 5;
    const gap = (edit & LONG_GAP) === LONG_GAP ? (bytes[next++] as number) : edit & LONG_GAP;
    const to = copied + gap;
    text += word.slice(copied, to) + String.fromCharCode(spellingKinds[2 * kind] as number);
    copied = spellingKinds[2 * kind + 1] === INSERT ? to : to + 1;
  }
  return text + word.slice(copied);
}

/**
 * Whether `spellings` fit an index of `wordCount` words whose word `w` is `wordStarts[w + 1] -
 * wordStarts[w]` units long: the arrays of the right sizes, each block's entries whole, of words
 * of the block, with kinds that exist and edits that stay within their word.
 */
export function areWellFormedSpellings(
  spellings: ListSpellings,
  wordCount: number,
  wordStarts: Int32Array,
): boolean {
  const { spellingKinds, spellingStarts, spellings: bytes } = spellings;
  if (spellingKinds.length % 2 !== 0) return false;
  const kinds = spellingKinds.length / 2;
  for (let k = 0; k < kinds; k++) {
    const op = spellingKinds[2 * k + 1];
    if (op !== REPLACE && op !== INSERT) return false;
  }
  const blocks = spellingBlocksFor(wordCount);
  if (spellingStarts.length !== blocks + 1 || spellingStarts[0] !== 0) return false;
  if (spellingStarts[blocks] !== bytes.length) return false;
  for (let b = 0; b < blocks; b++) {
    const start = spellingStarts[b] as number;
    const stop = spellingStarts[b + 1] as number;
    if (stop < start) return false;
    for (let at = start; at < stop; at += measured.length) {
      if (!measureEntry(bytes, at, stop, spellingKinds)) return false;
      const w = (b << BLOCK_SHIFT) + ((bytes[at] as number) >> 3);
      if (w >= wordCount) return false;
      if (measured.reads > (wordStarts[w + 1] as number) - (wordStarts[w] as number)) return false;
    }
  }
  return true;
}
