import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { loadRomanianDictionary, type ParsedDictionary } from "./dictionary_ro";
import { SuffixExpander } from "./hunspell/expand";
import { infinitiveOf } from "./romanian";
import { buildWordLists } from "./word_lists";

let dictionary: ParsedDictionary;
beforeAll(() => {
  dictionary = loadRomanianDictionary();
});

function entriesOf(...words: string[]) {
  return dictionary.entries.filter((entry) => words.includes(entry.word));
}

describe("the dictionary-ro expansion", () => {
  it("holds the common forms of merg, casă, copil and frumos", () => {
    // The dictionary lists the irregular plural of copil (copii, copiii, copiilor) as entries.
    const { flexed, reduced } = buildWordLists(
      dictionary.aff,
      entriesOf("merg", "casă", "copil", "copiilor", "frumos"),
    );
    expect(flexed).toEqual(
      expect.arrayContaining(["mergând", "mergeam", "casele", "copiilor", "frumoasă"]),
    );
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
    expect(out).toEqual(forms.split(" "));
  });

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

describe.each([
  ["ro-loc-flexiuni-6.0.txt", ["mergând", "mergeam", "casele", "copiilor", "frumoasă"], 900_000],
  ["ro-loc-reduse-6.0.txt", ["merge", "casa", "copil"], 100_000],
])("the committed list %s", (name, words, atLeast) => {
  let lines: string[];
  beforeAll(() => {
    const text = readFileSync(
      new URL(`../../app/public/assets/text/${name}`, import.meta.url),
      "utf8",
    );
    expect(text.endsWith("\r\n")).toBe(true);
    lines = text.slice(0, -2).split("\r\n");
  });

  it("holds the common words, each once, as small letters only", () => {
    expect(lines.length).toBeGreaterThan(atLeast);
    expect(new Set(lines).size).toBe(lines.length);
    const set = new Set(lines);
    for (const word of words) expect(set.has(word), word).toBe(true);
    expect(lines.filter((line) => !/^\p{Ll}+$/u.test(line))).toEqual([]);
    expect(lines.filter((line) => /[şţ]/.test(line))).toEqual([]);
  });
});
