/*
 * Checks that an index built from rewritten words still gives back the list's own spelling of
 * them, and that it keeps the entries reported as dropped. The tests feed a builder, build once,
 * and then read through functions that need only the index. The first entry of a word decides its
 * spelling, and an entry that cannot be stored falls back to the word itself.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  buildPreparedWordIndex,
  findDroppedWord,
  ILotecDictEntity,
  isWellFormedPreparedIndex,
  listSpellingOf,
  PreparedIndexBuilder,
  preparedIndexDigest,
  wordsOfPreparedIndex,
} from "../src/index";

/** Words given with the entries that became them, and the index built of them. */
function indexOf(arrivals: readonly (readonly [word: string, spelling: string])[]) {
  // No word is rare here. A word may arrive several times, and the builder settles which entry
  // counts.
  const builder = new PreparedIndexBuilder();
  for (const [word, spelling] of arrivals) builder.add(word, false, spelling);
  return builder.build();
}

describe("A prepared index's spellings", () => {
  it("give back each word as its first entry wrote it, whatever the entry", () => {
    // Entries at least as long as their words: any such entry is some edits of the word.
    const letter = fc.constantFrom("a", "s", "t", "i", "ă", "â", "ș", "A", "-", " ", "😀");
    // `minLength` counts letters, while `word.length` counts UTF-16 units, where the emoji takes
    // two. Asking for `word.length` letters therefore gives an entry no shorter than the word in
    // units.
    const text = (minLength: number) =>
      fc.array(letter, { minLength, maxLength: minLength + 6 }).map((letters) => letters.join(""));
    const arrival = text(2).chain((word) =>
      fc.tuple(fc.constant(word), fc.oneof(fc.constant(word), text(word.length))),
    );
    fc.assert(
      fc.property(fc.array(arrival, { maxLength: 120 }), (arrivals) => {
        const index = indexOf(arrivals);
        expect(isWellFormedPreparedIndex(index)).toBe(true);
        const first = new Map<string, string>();
        // The model keeps the first spelling and ignores later ones, as the index has to.
        for (const [word, spelling] of arrivals) if (!first.has(word)) first.set(word, spelling);
        for (const [word, spelling] of first) expect(listSpellingOf(index, word)).toBe(spelling);
        // No generated word contains a z, so this asks for an unknown word, which comes back
        // unchanged.
        expect(listSpellingOf(index, "zz")).toBe("zz");
      }),
    );
  });

  it("hold long runs, many edits and many kinds of edit, and leave out what a byte cannot hold", () => {
    const capitals = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
    const arrivals: [string, string][] = [
      // A run of 40 units before the edit, and 26 edits of 26 kinds.
      [`${"a".repeat(40)}sa`, `${"a".repeat(40)}șă`],
      [capitals.toLowerCase(), capitals],
      ["anamaria", "Ana-Maria"],
      // A run longer than a byte holds, and an entry shorter than its word: shown as played.
      [`${"b".repeat(300)}a`, `${"b".repeat(300)}ă`],
      ["casa", "cas"],
      // A word that was not rewritten.
      ["mare", "mare"],
    ];
    const index = indexOf(arrivals);
    expect(isWellFormedPreparedIndex(index)).toBe(true);
    expect(arrivals.map(([word]) => listSpellingOf(index, word))).toEqual([
      `${"a".repeat(40)}șă`,
      capitals,
      "Ana-Maria",
      `${"b".repeat(300)}a`,
      "casa",
      "mare",
    ]);
  });

  it("cost about a byte per changed letter, and none for a list with none", () => {
    const words = Array.from({ length: 4000 }, (_, i) => `p${i.toString(36)}ta`);
    // Only the last letter changes, so each word needs a single edit, and all the edits are of one
    // kind.
    const index = indexOf(words.map((word) => [word, word.replace(/a$/, "ă")]));
    // A head and one edit per word.
    expect(index.spellings.length).toBe(2 * words.length);
    // One start per 32 words and one more: 4000 / 32 + 1 = 126.
    expect(index.spellingStarts.length).toBe(words.length / 32 + 1);
    const plain = buildPreparedWordIndex(new Set(words));
    expect([plain.spellings.length, plain.spellingKinds.length]).toEqual([0, 0]);
    expect(listSpellingOf(plain, words[0] as string)).toBe(words[0]);
  });

  it("leave the words in play as they were: the dictionary adopts the same words", () => {
    // The second "tara" arrives spelled like the word itself, and must neither replace "țară" nor
    // add a second word.
    const index = indexOf([
      ["carliont", "cârlionț"],
      ["tara", "țară"],
      ["tara", "tara"],
    ]);
    const dictionary = ILotecDictEntity.produce();
    dictionary.loadPreparedIndex(index);
    expect([...wordsOfPreparedIndex(index)]).toEqual(["carliont", "tara"]);
    expect(dictionary.isWordValid("carliont")).toBe(true);
    expect(listSpellingOf(index, "tara")).toBe("țară");
  });
});

describe("A prepared index's dropped words", () => {
  it("are the entries given as dropped, each once, in order, found by what they match", () => {
    const builder = new PreparedIndexBuilder();
    builder.add("casa");
    for (const entry of ["gând", "când", "gând", "mergând"]) builder.addDropped(entry);
    const index = builder.build();
    expect(isWellFormedPreparedIndex(index)).toBe(true);
    const found: string[] = [];
    // Answering false for each entry keeps the search going to the end, so `found` shows the whole
    // stored order, with the repeated "gând" in its first place only.
    findDroppedWord(index, (entry) => {
      found.push(entry);
      return false;
    });
    expect(found).toEqual(["gând", "când", "mergând"]);
    expect(findDroppedWord(index, (entry) => entry.startsWith("c"))).toBe("când");
    // "casa" was added as a word, and the search looks through dropped entries alone.
    expect(findDroppedWord(index, (entry) => entry === "casa")).toBeUndefined();
    // Kept in one byte a unit where every unit fits.
    const narrow = new PreparedIndexBuilder();
    narrow.addDropped("gand");
    expect(narrow.build().droppedChars).toBeInstanceOf(Uint8Array);
  });

  it("are part of the digest", () => {
    const digestOf = (dropped: string) => {
      const builder = new PreparedIndexBuilder();
      builder.add("casa");
      builder.addDropped(dropped);
      return preparedIndexDigest(builder.build());
    };
    // The two indexes hold the same word and differ in one dropped entry, so only that entry can
    // set the digests apart.
    expect(digestOf("gând")).not.toBe(digestOf("când"));
  });
});
