/*
 * Runs the real dictionary, not a fixture, through list building, suffix expansion and the finding
 * of infinitives. It is parsed once before the tests, which share it and change nothing in it. The
 * tables of cases are built before that happens, so they hold plain words and flags, and the
 * entries are looked up inside the test bodies.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadRomanianDictionary, type ParsedDictionary } from "./dictionary_ro";
import { loadExclusions } from "./exclusions";
import { SuffixExpander } from "./hunspell/expand";
import { fakeReferences } from "./references/fake_references";
import { infinitiveOf } from "./romanian";
import { buildWordLists } from "./word_lists";

let dictionary: ParsedDictionary;
beforeAll(() => {
  dictionary = loadRomanianDictionary();
});

/**
 * Gives every entry of the same spelling, in dictionary order rather than argument order; a word
 * the dictionary lacks adds nothing and raises no error.
 */
function entriesOf(...words: string[]) {
  return dictionary.entries.filter((entry) => words.includes(entry.word));
}

describe("the dictionary-ro expansion", () => {
  it("holds the common forms of merg, casă, copil and frumos", () => {
    // The dictionary lists the irregular plural of copil (copii, copiii, copiilor) as entries.
    const { flexed, reduced } = buildWordLists(
      dictionary.aff,
      entriesOf("merg", "casă", "copil", "copiilor", "frumos"),
      fakeReferences(),
      loadExclusions(),
    );
    expect(flexed).toEqual(
      expect.arrayContaining(["mergând", "mergeam", "casele", "copiilor", "frumoasă"]),
    );
    // The base list is written without diacritics, so casă is expected as casa, and the verb root
    // merg appears as its infinitive merge.
    expect(reduced).toEqual(expect.arrayContaining(["merge", "casa", "copil"]));
  });

  it.each([
    [
      "merg",
      "merg mergi merge mergem mergeți mergeam mergeai mergea mergeați mergeau mergând mersesem " +
        "merseseși mersese merseserăm merseserăți merseseră mersei merseși merse merserăm " +
        "merserăți merseră meargă",
    ],
    ["casă", "casă casa caso casei case casele caselor"],
    [
      "frumos",
      "frumos frumosu frumosul frumosului frumoasă frumoasa frumoasei frumoase frumoasele " +
        "frumoaselor frumoși frumoșii frumoșilor",
    ],
  ])("expands %s to all its forms, one per fitting rule", (word, forms) => {
    const out: string[] = [];
    const expander = new SuffixExpander(dictionary.aff, dictionary.entries);
    for (const entry of entriesOf(word)) expander.expand(entry, (form) => out.push(form));
    // The comparison is exact, so a form made twice, or the same forms in another order, fails
    // too.
    expect(out).toEqual(forms.split(" "));
  });

  // Each character of the second column is one flag, so EH means E and H. The flag alone does not
  // settle the result: iubesc and atribui both carry I, but only iubesc has an infinitive to give.
  it.each([
    ["cânt", "K", "cânta"],
    ["continuu", "K", "continua"],
    ["lucrez", "B", "lucra"],
    ["marchez", "B", "marca"],
    ["merg", "E", "merge"],
    ["culeg", "EH", "culege"],
    ["iubesc", "I", "iubi"],
    ["sfiesc", "I", "sfi"],
    ["hotărăsc", "I", "hotărî"],
    ["atribui", "I", undefined],
    ["ajuns", "G", undefined],
    ["casă", "A", undefined],
  ])("gives %s/%s the infinitive %s", (word, flags, expected) => {
    expect(infinitiveOf(word, Array.from(flags), dictionary.aff)).toBe(expected);
  });
});
