/*
 * Checks the word lists as they lie in the app's public folder; nothing is built anew here. The
 * beforeAll step reads the "reduse" and "flexiuni" lists, checks their lines and keeps them as two
 * sets that the membership tests share. The tests run once per list name read their files again,
 * because they need the order of the lines and the marks file beside the list. Offending words are
 * gathered and compared with an empty array, so a failure shows the words themselves.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import {
  marksPathOf,
  SHIPPED_LISTS,
  type ShippedListName,
  shippedListNamed,
} from "../../app/src/repositories/implementations/shipped_lists";
import { hardErrors } from "./audit/hard_errors";
import {
  frequentReport,
  labelsOf,
  recommendationShares,
  summarize,
} from "./frequent_recommendations";
import { LABELLED_WORDS } from "./labelled_words";
import { readListFile } from "./list_files";
import { foldDiacritics } from "./romanian";

/** A committed list file, by its path in the app; reading it fails unless every line ends with CR LF. */
const readList = (assetPath: string) =>
  readListFile(fileURLToPath(new URL(`../../app/public/${assetPath}`, import.meta.url)));
const pathOf = (name: ShippedListName) => shippedListNamed(name).assetPath;
const names = SHIPPED_LISTS.map(({ name }) => [name]);

describe("the committed lists", () => {
  let reduced: Set<string>;
  let flexed: Set<string>;
  beforeAll(() => {
    const reducedLines = readList(pathOf("reduse"));
    const flexedLines = readList(pathOf("flexiuni"));
    for (const lines of [reducedLines, flexedLines]) {
      // Duplicates have to be looked for in the lines, before the sets below silently merge them.
      expect(new Set(lines).size, "each word once").toBe(lines.length);
      expect(lines.filter((line) => !/^\p{Ll}+$/u.test(line))).toEqual([]);
      // The cedilla letters are lowercase letters too, so the pattern above lets them through.
      expect(lines.filter((line) => /[şţ]/.test(line))).toEqual([]);
    }
    expect(reducedLines.filter((line) => /[ăâîșț]/.test(line))).toEqual([]);
    reduced = new Set(reducedLines);
    flexed = new Set(flexedLines);
  });

  it("hold a base list of at least 60,000 words and an inflected list of at least 600,000", () => {
    expect(reduced.size).toBeGreaterThan(60_000);
    expect(flexed.size).toBeGreaterThan(600_000);
  });

  it("hold every labelled headword form in the base list", () => {
    expect(LABELLED_WORDS.baseForms.filter((word) => !reduced.has(word))).toEqual([]);
  });

  it("hold no labelled inflected form in the base list", () => {
    expect(LABELLED_WORDS.notBaseForms.filter((word) => reduced.has(word))).toEqual([]);
  });

  it("hold every labelled form said alone in the inflected list", () => {
    expect(LABELLED_WORDS.saidAlone.filter((word) => !flexed.has(word))).toEqual([]);
  });

  it("hold no word of a hard-error class", () => {
    // Classes without words are dropped, so a failure shows just the broken classes with their
    // words.
    const found = [...hardErrors({ base: reduced, flexed })].filter(
      ([, words]) => words.length > 0,
    );
    expect(found).toEqual([]);
  }, 60_000);

  it.each(names)(
    "hold beside the %s list the words of no attested entry, as written and in the list's order",
    (name) => {
      const list = readList(pathOf(name));
      const rare = readList(marksPathOf(pathOf(name)));
      const place = new Map(list.map((word, index) => [word, index]));
      expect(rare.filter((word) => !place.has(word))).toEqual([]);
      const places = rare.map((word) => place.get(word) as number);
      // Places must rise strictly: 3, 7, 9 passes, but 3, 7, 7 fails, so a word marked twice is
      // caught too.
      expect(places.every((at, i) => i === 0 || at > (places[i - 1] as number))).toBe(true);
      // Some words are marked, some are not: the marks are data, not one value for all.
      expect(rare.length).toBeGreaterThan(list.length / 4);
      // Both bounds are strict: beside a list of 8 words, 3 to 5 marks pass, while 2 or 6 fail.
      expect(rare.length).toBeLessThan((list.length * 3) / 4);
    },
  );

  it("hold no clitic-only form, unsaid vocative, false re- form or token in either list", () => {
    // The base list holds no diacritics, so a word must be folded before it is looked up there.
    const inAList = (word: string) => flexed.has(word) || reduced.has(foldDiacritics(word));
    expect(LABELLED_WORDS.inNeither.filter(inAList)).toEqual([]);
  });

  it.each(names)(
    "hold beside the %s list the report of its most frequent recommendations, labelled by hand",
    (name) => {
      const list = readList(pathOf(name));
      const rare = new Set(readList(marksPathOf(pathOf(name))));
      const file = new URL(`./audit/frequent-${name}.tsv`, import.meta.url);
      const report = readFileSync(file, "utf8");
      // The report is that of the lists as committed, and every word in it has been looked at.
      expect(frequentReport(recommendationShares(list, rare), labelsOf(report))).toBe(report);
      const { unlabelled, notGood, notGoodShare } = summarize(report);
      // The comparison above takes its labels from the report itself, so it cannot be relied on to
      // notice a missing one.
      expect(unlabelled).toEqual([]);
      expect(notGoodShare).toBeLessThanOrEqual(0.5);
      // Both limits are inclusive: a word with a share of 0.1 passes, one with 0.11 fails.
      expect(notGood.filter(({ share }) => share > 0.1)).toEqual([]);
    },
    60_000,
  );
});
