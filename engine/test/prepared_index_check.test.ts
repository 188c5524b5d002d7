/*
 * Tests prepared word indexes in three ways: the check has to accept a sound index and refuse a
 * damaged one, the digest has to follow the contents of the arrays, and a lookup in an adopted
 * index has to end. The index cases start from a small index that is built anew on demand. A
 * damaged one is that index with some fields replaced, often by a copied array with one value
 * changed, so no case sees the changes of another.
 */
import { describe, expect, it } from "vitest";
import { fnv1aOfUnits } from "../src/fnv";
import {
  buildPreparedWordIndex,
  ILotecDictEntity,
  isWellFormedPreparedIndex,
  PreparedIndexBuilder,
  type PreparedWordIndex,
  preparedIndexDigest,
} from "../src/index";

/**
 * The hash table cases below count on these being eight different words: one fills a table of
 * eight slots with the entries 1 to 8, another leaves the ninth slot free. "ac" has just two
 * letters, so the same two are both its beginning and its end.
 */
const WORDS = ["casa", "case", "sare", "pește", "ac", "cer", "rege", "mare"];
/** How the list wrote some of them. */
const SPELLINGS: Readonly<Record<string, string>> = { casa: "casă", sare: "Sare", ac: "a-c" };

/** The words, "cer" rare, with their spellings and a dropped word. */
function built(): PreparedWordIndex {
  // The spellings and the dropped word are needed: the digest test changes the first and last
  // value of their arrays, and bumping an empty array changes nothing.
  const builder = new PreparedIndexBuilder();
  for (const word of WORDS) builder.add(word, word === "cer", SPELLINGS[word]);
  builder.addDropped("gând");
  return builder.build();
}

/** A copy of a fresh index with one field replaced. */
function damaged(change: (index: PreparedWordIndex) => Partial<Record<string, unknown>>): unknown {
  const index = built();
  // The fields from the callback come last, so they win over those built, even when the value is
  // undefined, as in the case without a hash table.
  return { ...index, ...change(index) };
}

/** `array` with the value at `at` changed by `by`. */
function bumped<T extends Int32Array | Uint8Array | Uint16Array>(
  array: T,
  at: number,
  by: number,
): T {
  const copy = array.slice() as T;
  // A negative place counts from the end: -1 is the last value.
  const place = at < 0 ? copy.length + at : at;
  // A typed array wraps a result out of its range, so 255 plus 1 becomes 0 in a Uint8Array. The
  // value still differs from the old one, which the digest test relies on.
  copy[place] = (copy[place] as number) + by;
  return copy;
}

/**
 * A hash table of `size` slots for `index`'s words, each placed where a lookup that masks its hash
 * with `size - 1` finds it: sound but for its size.
 */
function tableOfSize(index: PreparedWordIndex, size: number): Int32Array {
  const table = new Int32Array(size);
  // For a size of 24 the mask is 23, which lacks the bit for 8. Slot 7 is then followed by 0 and
  // slot 23 by 16, so slots 8 to 15 are not reached. Each of the two rings left has eight slots,
  // enough for the eight words, so the probing below ends.
  const mask = size - 1;
  for (let w = 0; w < index.wordCount; w++) {
    const start = index.wordStarts[w] as number;
    let probe = fnv1aOfUnits(index.chars, start, index.wordStarts[w + 1] as number) & mask;
    while (table[probe] !== 0) probe = (probe + 1) & mask;
    // Words are stored as their number plus one, because 0 means a free slot.
    table[probe] = w + 1;
  }
  return table;
}

describe("A prepared index's check", () => {
  it("passes an index as built, and an empty one", () => {
    expect(isWellFormedPreparedIndex(built())).toBe(true);
    // With no words, the check has to accept an index that has nothing to look up.
    expect(isWellFormedPreparedIndex(buildPreparedWordIndex(new Set()))).toBe(true);
  });

  // Each damaged index differs from one that passes above just in the fields named here, so the
  // refusal is due to them. In the table of nine slots the mask is 8: a probe at slot 0, which is
  // taken, goes to (0 + 1) & 8, which is 0 again, and does not reach the free slot 8. The check
  // has to end there too. The spelling cut short also lowers the last start, so that the two
  // arrays still agree in length.
  const damages: [string, unknown][] = [
    ["not an object", "index"],
    ["an array of records", [built()]],
    ["of another format", damaged(() => ({ format: 1 }))],
    ["counting one word more", damaged((index) => ({ wordCount: index.wordCount + 1 }))],
    ["counting a fraction of words", damaged(() => ({ wordCount: 7.5 }))],
    ["without its hash table", damaged(() => ({ hashTable: undefined }))],
    [
      "with an array of another kind",
      damaged((index) => ({ wordStarts: Float64Array.from(index.wordStarts) })),
    ],
    [
      "with a word past the end of the letters",
      damaged((index) => ({ wordStarts: bumped(index.wordStarts, -1, 5) })),
    ],
    [
      "with a word of one letter",
      damaged((index) => ({ wordStarts: bumped(index.wordStarts, 1, -1) })),
    ],
    [
      "with groups past the last word",
      damaged((index) => ({ groupWordStarts: bumped(index.groupWordStarts, -1, 1) })),
    ],
    [
      "with an empty group",
      damaged((index) => ({ groupWordStarts: bumped(index.groupWordStarts, 1, -1) })),
    ],
    [
      "with a prefix past the last group",
      damaged((index) => ({ prefixGroupStarts: bumped(index.prefixGroupStarts, -1, 3) })),
    ],
    [
      "with a prefix end out of range",
      damaged((index) => ({ prefixEnds: bumped(index.prefixEnds, 0, 1000) })),
    ],
    [
      "with a group end out of range",
      damaged((index) => ({ groupSuffixes: bumped(index.groupSuffixes, 0, -1000) })),
    ],
    [
      "with a prefix named twice",
      damaged((index) => ({
        prefixEnds: index.prefixEnds.map(() => index.prefixEnds[0] as number),
      })),
    ],
    [
      "with a letter under another prefix",
      damaged((index) => ({ chars: bumped(index.chars, 0, 1) })),
    ],
    [
      "with a word under another ending",
      damaged((index) => ({ chars: bumped(index.chars, 3, 1) })),
    ],
    ["with rare bits of another size", damaged(() => ({ rare: new Uint8Array(7) }))],
    [
      "with a hash table of no free slot",
      damaged((index) => ({
        hashTable: Int32Array.from({ length: 8 }, (_, i) => i + 1).slice(0, index.wordCount),
      })),
    ],
    [
      "with a hash table whose size is no power of two, every word placed for that size",
      damaged((index) => ({ hashTable: tableOfSize(index, 24) })),
    ],
    [
      "with a hash table of no power of two whose probes would go round for ever",
      damaged(() => ({ hashTable: Int32Array.from({ length: 9 }, (_, i) => (i < 8 ? i + 1 : 0)) })),
    ],
    [
      "with a hash entry out of range",
      damaged((index) => ({
        hashTable: index.hashTable.map((entry) => (entry === 1 ? 99 : entry)),
      })),
    ],
    [
      "with a word in the hash table twice",
      damaged((index) => ({
        hashTable: index.hashTable.map((entry) => (entry === 2 ? 1 : entry)),
      })),
    ],
    [
      "with two words' hash entries swapped",
      damaged((index) => ({
        hashTable: index.hashTable.map((entry) => (entry === 1 ? 2 : entry === 2 ? 1 : entry)),
      })),
    ],
    [
      "with a spelling cut short",
      damaged((index) => ({
        spellings: index.spellings.slice(0, -1),
        spellingStarts: bumped(index.spellingStarts, -1, -1),
      })),
    ],
    [
      "with spelling blocks of another number",
      damaged(() => ({ spellingStarts: new Int32Array(3) })),
    ],
    [
      "with spellings of edits no kind names",
      damaged(() => ({ spellingKinds: new Uint16Array(0) })),
    ],
    [
      "with an edit neither in place of a unit nor before one",
      damaged((index) => ({ spellingKinds: bumped(index.spellingKinds, 1, 2) })),
    ],
    [
      "with a spelling of a word past the last",
      damaged((index) => ({ spellings: bumped(index.spellings, 0, 31 << 3) })),
    ],
    [
      "with an edit past the end of its word",
      damaged((index) => ({ spellings: bumped(index.spellings, 1, 20) })),
    ],
    [
      "with dropped words past their letters",
      damaged((index) => ({ droppedStarts: bumped(index.droppedStarts, -1, 1) })),
    ],
    ["without its dropped words", damaged(() => ({ droppedStarts: new Int32Array(0) }))],
  ];

  it.each(damages)("refuses an index %s", (_, index) => {
    // The check has to return false, not throw, even for a string or for an index whose hash table
    // is undefined.
    expect(isWellFormedPreparedIndex(index)).toBe(false);
  });
});

describe("A prepared index's digest", () => {
  it("is the same for the same words, and differs with any one value of any array changed", () => {
    const digest = preparedIndexDigest(built());
    expect(preparedIndexDigest(built())).toBe(digest);
    // The literal types from "as const" let the loop read each field as an array and pass it to
    // bumped().
    const fields = [
      "chars",
      "wordStarts",
      "ends",
      "prefixEnds",
      "prefixGroupStarts",
      "groupSuffixes",
      "groupWordStarts",
      "hashTable",
      "rare",
      "spellingKinds",
      "spellingStarts",
      "spellings",
      "droppedChars",
      "droppedStarts",
    ] as const;
    for (const field of fields) {
      const length = built()[field].length;
      // The two ends are tried because a loop that starts late or stops early would miss a value
      // there.
      for (const at of [0, length - 1]) {
        const changed = damaged((index) => ({ [field]: bumped(index[field], at, 1) }));
        expect(preparedIndexDigest(changed as PreparedWordIndex), `${field}[${at}]`).not.toBe(
          digest,
        );
      }
    }
  });
});

describe("A lookup in an adopted index", () => {
  it("ends for an absent word even when the hash table has no free slot", () => {
    const index = built();
    // Slots 0 to 15 hold the entries 1 to 8 twice over, with no 0 among them. A lookup that
    // stopped just at a free slot would go round for ever on "cazz", while "casa" is still met
    // because each word is in the table.
    const full = Int32Array.from({ length: 16 }, (_, slot) => (slot % index.wordCount) + 1);
    const dictionary = ILotecDictEntity.produce();
    dictionary.loadPreparedIndex({ ...index, hashTable: full });
    expect(dictionary.isWordValid("cazz")).toBe(false);
    expect(dictionary.isWordValid("casa")).toBe(true);
  });
});
