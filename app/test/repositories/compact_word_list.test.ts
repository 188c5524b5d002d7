/*
 * Checks the compact text form of a word list: a header, the counts, the runs of plain and rare
 * entries, one line for each entry and an end line with a hash. Lists are encoded and read back in
 * three ways, as sets, as an ordered list and through a reader fed in pieces, and the results have
 * to agree. Damaged input must be refused with one error type by all three.
 */
import { fnv1aOfUnits } from "@lotec/engine";
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  CompactListReader,
  CompactWordListError,
  decodeCompactWordList,
  encodeCompactWordList,
  readCompactWordList,
} from "../../src/repositories/implementations/compact_word_list";

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (body: string) => new TextEncoder().encode(body);

/** `body` with the end line a sound file would carry (FNV-1a of its bytes). */
function withEndLine(body: string): Uint8Array {
  // The hash is made to fit the body, so a refusal has to come from the rule that the body breaks
  // and not from the checksum.
  const bytes = bytesOf(body);
  const hash = fnv1aOfUnits(bytes, 0, bytes.length);
  return bytesOf(`${body}end ${hash.toString(16).padStart(8, "0")}\n`);
}

/** The list back as sets, checked against the same list read in order with its flags. */
function roundTrip(entries: string[], rare: string[] = []) {
  // Encodes once and decodes twice. The ordered reading gives its flags as a list of 0 and 1
  // beside the entries, the other as a set, so the second is turned into the form of the first to
  // compare them.
  const bytes = encodeCompactWordList(entries, new Set(rare));
  const back = decodeCompactWordList(bytes);
  const listed = readCompactWordList(bytes);
  expect(listed.entries).toEqual([...back.entries]);
  expect([...listed.rare]).toEqual(listed.entries.map((entry) => (back.rare.has(entry) ? 1 : 0)));
  return { entries: [...back.entries], rare: [...back.rare] };
}

describe("the compact form of a list", () => {
  it.each([
    ["none rare", ["casa", "casă", "casele", "a", "mare"], []],
    ["the first and the last rare", ["zbir", "zbor", "mare", "zgaibar"], ["zbir", "zgaibar"]],
    ["runs of rare words", ["aa", "ab", "ac", "ad", "ae", "af"], ["ab", "ac", "ae"]],
    ["every one rare", ["ăla", "îți", "ș", "ț"], ["ăla", "îți", "ș", "ț"]],
    ["the empty entry, where the plain list ends", ["pește", "peste", ""], [""]],
    ["no entry at all", [], []],
  ])("gives back the entries in their order with their rare flags: %s", (_case, entries, rare) => {
    // The rare entries come back in list order, whatever order they were given in.
    expect(roundTrip(entries, rare)).toEqual({
      entries,
      rare: entries.filter((entry) => rare.includes(entry)),
    });
  });

  it("keeps diacritics, capitals, long shared beginnings and characters outside the BMP", () => {
    const long = "x".repeat(100);
    // The second and third entries look alike but use different characters for "ș", and only one
    // of them is rare. The two emoji share their first UTF-16 unit, so counting that as a shared
    // beginning would split a character and lose it in UTF-8.
    const entries = ["ȘTIRE", "știre", "ştire", `${long}a`, `${long}b`, "a😀", "a😁", "aé"];
    expect(roundTrip(entries, ["ştire"])).toEqual({ entries, rare: ["ştire"] });
  });

  it("writes neighbours by what they share: a family of forms costs little more than one", () => {
    const family = ["aalenian", "aalenianul", "aalenianului", "aaleniană", "aaleniana"];
    // The first character of a line tells how many letters are kept from the entry before: "8ul"
    // keeps "aalenian" and adds "ul". Ten is written ":", the character ten places after "0", so
    // the count always takes one character here. The fourth entry shares just 8 letters with the
    // third, hence "8ă".
    expect(text(encodeCompactWordList(family))).toContain("\n0aalenian\n8ul\n:ui\n8ă\n8a\n");
  });

  it("gives back any list of distinct entries", () => {
    // Spreading the string goes by whole characters, so the emoji is one letter and is not cut
    // into halves.
    const letter = fc.constantFrom(..."aăâbcdeiîmnorsștțuzAȘ-' 😀");
    const entry = fc.array(letter, { maxLength: 12 }).map((letters) => letters.join(""));
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(entry, fc.boolean()), { selector: ([e]) => e, maxLength: 40 }),
        (flagged) => {
          const entries = flagged.map(([e]) => e);
          const rare = flagged.filter(([, isRare]) => isRare).map(([e]) => e);
          expect(roundTrip(entries, rare)).toEqual({ entries, rare });
        },
      ),
    );
  });

  it("reads a list that comes in pieces of any size as the whole: entries as their lines come in", () => {
    // Long enough for several blocks of lines.
    const entries = Array.from({ length: 30_000 }, (_, n) => `cuvânt${n.toString(36)}ă`);
    // Every seventh entry from the first on, which makes 4,286 rare entries and a great many short
    // runs.
    const rare = new Set(entries.filter((_, n) => n % 7 === 0));
    const bytes = encodeCompactWordList(entries, rare);
    fc.assert(
      fc.property(fc.uniqueArray(fc.integer({ min: 1, max: bytes.length - 1 })), (cuts) => {
        // The positions are distinct and inside the file, so no piece is empty, but a cut may fall
        // within a line or within the two bytes of "â".
        const read: string[] = [];
        let rareRead = 0;
        const reader = new CompactListReader((entry, isRare) => {
          read.push(entry);
          if (isRare !== rare.has(entry)) throw new Error(`rare flag of ${entry}`);
          if (isRare) rareRead++;
        });
        let from = 0;
        // Sorted by number, since the default sort compares as text and would put 10 before 9. The
        // full length is added so that the last piece reaches the end.
        for (const cut of [...cuts.sort((a, b) => a - b), bytes.length]) {
          reader.push(bytes.subarray(from, cut));
          from = cut;
        }
        // Needed after the last piece: only then can the reader know that nothing more will come.
        reader.end();
        expect(read).toEqual(entries);
        expect(rareRead).toBe(rare.size);
      }),
      { numRuns: 20 },
    );
  });

  // Each entry takes one line, so a line end within it would read back as two entries.
  it("refuses an entry that holds a line end, at the build", () => {
    expect(() => encodeCompactWordList(["casa\nmasa"])).toThrow(/line end/);
    expect(() => encodeCompactWordList(["casa\r"])).toThrow(/line end/);
  });
});

describe("a damaged compact form is refused whole", () => {
  const sound = encodeCompactWordList(["casa", "casele", "mare"], new Set(["casele"]));

  it("reads the sound file", () => {
    // Three entries in three runs, each of length 1: plain, rare, plain. "3ele" keeps "cas" and
    // adds "ele". The slice takes the eight hash digits in front of the final line end.
    expect(text(sound)).toBe(
      `lotec-words 1\n3 3\n1 1 1\n0casa\n3ele\n0mare\nend ${text(sound).slice(-9, -1)}\n`,
    );
    expect([...decodeCompactWordList(sound.buffer as ArrayBuffer).entries]).toEqual([
      "casa",
      "casele",
      "mare",
    ]);
  });

  // Among the rows, runs of 1 and 2 give 3 where 2 entries are counted, and "3sa" asks for three
  // letters of "ca", which has two.
  it.each([
    ["empty", new Uint8Array()],
    ["cut short anywhere", sound.slice(0, sound.length - 1)],
    ["cut after an entry", sound.slice(0, text(sound).indexOf("0mare"))],
    ["one letter changed", bytesOf(text(sound).replace("mare", "mere"))],
    ["another file answered in its place", bytesOf("<!doctype html><title>Login</title>\n")],
    ["another header", withEndLine("lotec-words 2\n1 1\n1\n0casa\n")],
    ["fewer entries than counted", withEndLine("lotec-words 1\n3 1\n3\n0casa\n0mare\n")],
    ["more entries than counted", withEndLine("lotec-words 1\n1 1\n1\n0casa\n0mare\n")],
    ["runs that do not add up", withEndLine("lotec-words 1\n2 2\n1 2\n0casa\n0mare\n")],
    ["a run count that is not one", withEndLine("lotec-words 1\n1 1\nx\n0casa\n")],
    [
      "a longer shared beginning than the entry before",
      withEndLine("lotec-words 1\n2 1\n2\n0ca\n3sa\n"),
    ],
    ["an entry without its code", withEndLine("lotec-words 1\n2 1\n2\n0casa\n\n")],
    ["a CR inside an entry", withEndLine("lotec-words 1\n1 1\n1\n0ca\rsa\n")],
    [
      "bytes that are not UTF-8",
      withEndLine("lotec-words 1\n1 1\n1\n0ca\uFFFDsa\n").map((byte, at, all) =>
        byte === 0xef && all[at + 1] === 0xbf ? 0xc0 : byte,
      ),
    ],
  ])("%s", (_case, bytes) => {
    expect(() => decodeCompactWordList(bytes)).toThrow(CompactWordListError);
    expect(() => readCompactWordList(bytes)).toThrow(CompactWordListError);
    // Nor when it comes a byte at a time.
    const reader = new CompactListReader(() => {});
    // Covers the pushes and the end together, as the fault may show at either. The empty file has
    // no pushes, so there it has to be end that throws.
    expect(() => {
      for (let at = 0; at < bytes.length; at++) reader.push(bytes.subarray(at, at + 1));
      reader.end();
    }).toThrow(CompactWordListError);
  });

  it("a repeated entry, which the reading in order leaves to the index that keeps each word once", () => {
    // The line "4" keeps all four letters of "casa" and adds nothing, which gives the same word
    // again under a valid hash.
    const repeated = withEndLine("lotec-words 1\n2 1\n2\n0casa\n4\n");
    expect(() => decodeCompactWordList(repeated)).toThrow(CompactWordListError);
    // Reading in order does not look for repeats, so a caller that needs distinct words has to see
    // to that itself.
    expect(readCompactWordList(repeated).entries).toEqual(["casa", "casa"]);
  });
});
