/*
 * Checks how the continuations of a word are read from the engine, filtered and ordered. Most
 * tests load a small list into a real engine, read the rows for "mare" and compare them as
 * "word:count" strings. A continuation begins with the last two letters of the word before it, and
 * its count is the number of listed words that can follow it in turn. The ordering is also tested
 * alone, on rows made by hand or generated.
 */
import { ILotecGameEntity } from "@lotec/engine";
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type ContinuationOrder,
  type ContinuationRow,
  compareInDictionaryOrder,
  continuationRows,
  orderContinuations,
  readContinuations,
} from "../../src/cubits/info_page/continuations";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";

/**
 * The continuations of "mare" in a list with diacritics, in the engine's (file) order: answers at
 * ta, șa, te: none; at sa: sac; at ma: masa, mal, mare; at re: the seven re- words themselves.
 */
const WITH_DIACRITICS = [
  "mare",
  "reta",
  "reșa",
  "resa",
  "rema",
  "reclama",
  "repere",
  "reste",
  "masa",
  "mal",
  "sac",
];
/** The same words as a folded list holds them. */
const FOLDED = ["mare", "reta", "rema", "resa", "masa", "sac"];

/**
 * A Set keeps insertion order, so the order of the array is the order in which the engine gives
 * its words, and the tests of ties rely on it.
 */
function engineWith(words: readonly string[]): ILotecGameEntity {
  const engine = ILotecGameEntity.produce();
  engine.loadWords(new Set(words));
  return engine;
}

const shown = (rows: readonly ContinuationRow[]) =>
  rows.map(({ word, answerCount }) => `${word}:${answerCount}`);

// Each row gives the order, the text typed, whether the list is folded, and the expected rows. The
// counts follow from the lists: "resa" ends in "sa", which only "sac" begins, so 1; "repere" ends
// in "re", which seven words begin, itself included, so 7. In the folded list "rema" has 2, "mare"
// and "masa", as "mal" is not there.
describe("continuation rows", () => {
  it.each<[string, ContinuationOrder, string, boolean, string[]]>([
    [
      "fewest answers first, ties in the engine's order",
      "best",
      "",
      false,
      ["reta:0", "reșa:0", "reste:0", "resa:1", "rema:3", "reclama:3", "repere:7"],
    ],
    [
      "alphabetic: ș after s, before t",
      "alphabetic",
      "",
      false,
      ["reclama:3", "rema:3", "repere:7", "resa:1", "reste:0", "reșa:0", "reta:0"],
    ],
    ["a filter keeps the words containing it", "best", "ma", false, ["rema:3", "reclama:3"]],
    ["typed capitals and spaces meet the list", "alphabetic", " RE T", false, ["reta:0"]],
    ["a comma-below letter typed", "best", "ș", false, ["reșa:0"]],
    ["a cedilla letter typed finds the comma-below one", "best", "Ş", false, ["reșa:0"]],
    ["without diacritics the letter stays plain", "best", "sa", false, ["resa:1"]],
    ["a filter that meets no word", "best", "xyz", false, []],
    ["folded list: a letter with diacritics typed is folded", "best", "ȘA", true, ["resa:1"]],
    ["folded list, no filter", "alphabetic", "", true, ["rema:2", "resa:1", "reta:0"]],
  ])("%s", (_case, order, typed, folded, expected) => {
    const engine = engineWith(folded ? FOLDED : WITH_DIACRITICS);
    const validator = new RoInputWordValidator();
    // Has to come before the typed text is normalized, because it decides what happens to
    // diacritics: "ȘA" becomes "sa" and finds "resa" only when the list is folded, while for the
    // other list "ș" stays a letter of its own.
    validator.setWordsFolded(folded);
    const rows = readContinuations(engine, "mare");
    // The filter picks among rows already counted and leaves the counts alone: "ma" keeps "rema"
    // at 3. The space inside " RE T" goes too, or the text could not match "reta".
    expect(shown(continuationRows(rows, order, validator.normalizeTypedText(typed)))).toEqual(
      expected,
    );
  });

  it.each<[string, string[], string[]]>([
    [
      "Romanian letters only",
      ["reț", "rez", "reș", "res", "reî", "rei", "reâ", "reă", "rea", "re"],
      ["re", "rea", "reă", "reâ", "rei", "reî", "res", "reș", "reț", "rez"],
    ],
    // ë counts as e, and capitals as their small letters, as a dictionary has them.
    ["other letters too", ["rëz", "Reb", "rea", "rec"], ["rea", "Reb", "rec", "rëz"]],
  ])("dictionary order of words of %s", (_case, words, expected) => {
    // Equal counts and rarity in all rows leave the word as the only thing that can decide the
    // order.
    const rows = words.map((word) => ({ word, answerCount: 0, rare: false }));
    expect(orderContinuations(rows, "alphabetic").map((row) => row.word)).toEqual(expected);
  });

  // Ties must keep their input order, so "rez" stays ahead of "rea" at count 2 although the
  // alphabet would swap them. "rea" appears twice with different counts, which shows that rows are
  // placed by count and not merged by word.
  it("best order: by answers, each count's words in the order the engine gave them", () => {
    const rows = [
      { word: "rez", answerCount: 2, rare: false },
      { word: "reb", answerCount: 0, rare: false },
      { word: "rea", answerCount: 2, rare: false },
      { word: "rex", answerCount: 0, rare: false },
      { word: "rec", answerCount: 1, rare: false },
      { word: "rea", answerCount: 0, rare: false },
    ];
    expect(shown(orderContinuations(rows, "best"))).toEqual([
      "reb:0",
      "rex:0",
      "rea:0",
      "rec:1",
      "rez:2",
      "rea:2",
    ]);
  });

  it("orders any words of the Romanian alphabet exactly as the Romanian collator does", async () => {
    // Mostly the letters with diacritics and their neighbours, so that words often part there.
    const letter = fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(..."aăâiîsștțuz") },
      { weight: 1, arbitrary: fc.constantFrom(..."aăâbcdefghiîjklmnopqrsștțuvwxyz") },
    );
    // Short words over few letters often share a beginning, so the order is frequently settled by
    // a later letter or by length.
    const word = fc.string({ unit: letter, minLength: 2, maxLength: 4 });
    await fc.assert(
      fc.property(fc.uniqueArray(word, { maxLength: 40 }), (words) => {
        const rows = words.map((w) => ({ word: w, answerCount: 0, rare: false }));
        // The expected order comes from sorting a copy with the module's exported comparator, so
        // the two must agree on every generated list. Sorting a copy leaves the generated array
        // unchanged.
        expect(orderContinuations(rows, "alphabetic").map((row) => row.word)).toEqual(
          [...words].sort(compareInDictionaryOrder),
        );
      }),
    );
  });

  // Removing "reste", "masa" and "sac" drops one row and lowers the counts that included them:
  // "resa" goes from 1 to 0, "rema" and "reclama" from 3 to 2, "repere" from 7 to 6.
  it("follows the game: removed words are neither listed nor counted, and come back", () => {
    const engine = engineWith(WITH_DIACRITICS);
    engine.restrictWord("reste");
    engine.restrictWord("masa");
    engine.restrictWord("sac");
    expect(shown(continuationRows(readContinuations(engine, "mare"), "best", ""))).toEqual([
      "reta:0",
      "reșa:0",
      "resa:0",
      "rema:2",
      "reclama:2",
      "repere:6",
    ]);

    // One call brings back all three words. The rows are read again afterwards, because those read
    // earlier hold the old counts.
    engine.restoreRestrictedWords();
    expect(shown(continuationRows(readContinuations(engine, "mare"), "best", ""))).toEqual([
      "reta:0",
      "reșa:0",
      "reste:0",
      "resa:1",
      "rema:3",
      "reclama:3",
      "repere:7",
    ]);
  });

  it("marks the rare words, in any order and filter", () => {
    const engine = ILotecGameEntity.produce();
    // The second set names the rare words. "masa" is among them but does not begin with "re", so
    // it must not turn up among the continuations of "mare".
    engine.loadWords(new Set(WITH_DIACRITICS), new Set(["reșa", "rema", "masa"]));
    const rare = (order: ContinuationOrder, filter: string) =>
      continuationRows(readContinuations(engine, "mare"), order, filter)
        .filter((row) => row.rare)
        .map((row) => row.word);
    expect(rare("best", "")).toEqual(["reșa", "rema"]);
    expect(rare("alphabetic", "")).toEqual(["rema", "reșa"]);
    expect(rare("best", "ma")).toEqual(["rema"]);
  });

  // The seven continuations have six different ends, since "rema" and "reclama" both end in "ma".
  // That end must be asked for once, and the ends come in the order in which the words first show
  // them.
  it("reads each group's count once, and nothing for an end that begins no word", () => {
    const asked: string[] = [];
    const engine = engineWith(WITH_DIACRITICS);
    // Passes calls through to the real engine and records only the counting ones. These four
    // methods are all that readContinuations needs of an engine.
    const counting = {
      getOpeningEnds: (start: string) => engine.getOpeningEnds(start),
      getWordsWithPrefix: (end: string) => engine.getWordsWithPrefix(end),
      isWordRare: (word: string) => engine.isWordRare(word),
      countWordsWithPrefix: (end: string) => {
        asked.push(end);
        return engine.countWordsWithPrefix(end);
      },
    };
    readContinuations(counting, "mare");
    expect(asked).toEqual(["ta", "șa", "sa", "ma", "re", "te"]);
    expect(readContinuations(counting, "xyzq")).toEqual([]);
  });

  // A single letter is matched as a whole beginning, so "mare" and "casa" stay out. The counts
  // still go by the last two letters: "repere" gets 2, for "rema" and itself, and "rușine" gets 0,
  // as no word begins with "ne".
  it("for the one letter that opens a round, reads every word that begins with it", () => {
    const engine = engineWith(["rema", "mare", "repere", "rușine", "casa"]);
    expect(shown(readContinuations(engine, "r"))).toEqual(["rema:1", "repere:2", "rușine:0"]);
  });
});
