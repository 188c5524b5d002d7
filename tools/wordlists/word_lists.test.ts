import { describe, expect, it } from "vitest";
import { parseAffixFile } from "./hunspell/affix_file";
import { parseDictionaryFile } from "./hunspell/dictionary_file";
import { foldDiacritics, isGameWord, toCommaBelow } from "./romanian";
import { buildWordLists, toListText } from "./word_lists";

// A small dictionary in the shape of the Romanian one: E is a verb conjugation stored as a root.
const AFF = `SET UTF-8
PFX O Y 1
PFX O 0 re .

SFX E Y 4
SFX E 0 e .
SFX E 0 ând .
SFX E 0 eam .
SFX E 0 e-l .

SFX A Y 2
SFX A ă e ă
SFX A ă a ă
`;

const DIC = `8
Ana/A
merg/EO
casă/A
pește
peste
ţeapă/A
ADN-ul
Ştefan
`;

function lists(dic = DIC) {
  const aff = parseAffixFile(AFF);
  return buildWordLists(aff, parseDictionaryFile(dic, aff));
}

describe("buildWordLists", () => {
  it("lists every suffixed form in entry then rule order, without prefixes or hyphens", () => {
    expect(lists().flexed).toEqual([
      "merg",
      "merge",
      "mergând",
      "mergeam",
      "casă",
      "case",
      "casa",
      "pește",
      "peste",
      "țeapă",
      "țeape",
      "țeapa",
    ]);
  });

  it("lists one base form per entry, verbs as their infinitive, folded and deduplicated", () => {
    expect(lists().reduced).toEqual(["merge", "casa", "peste", "teapa"]);
  });

  it("keeps the first occurrence when forms repeat across entries", () => {
    expect(lists("2\ncase\ncasă/A\n").flexed).toEqual(["case", "casă", "casa"]);
  });
});

describe("Romanian text rules", () => {
  it.each([
    ["ţară şi", "țară și"],
    ["ŞŢ", "ȘȚ"],
    ["ș ț", "ș ț"],
  ])("writes %s with the comma below as %s", (text, expected) => {
    expect(toCommaBelow(text)).toBe(expected);
  });

  it("folds ă â î ș ş ț ţ and nothing else", () => {
    expect(foldDiacritics("ăâîșşțţ ÎÂ röntgen")).toBe("aaisstt ÎÂ röntgen");
  });

  it.each([
    ["mergând", true],
    ["röntgenolog", true],
    ["a", true],
    ["ADN", false],
    ["mRNA", false],
    ["ADN-ul", false],
    ["de facto", false],
    ["ext2", false],
    ["etc.", false],
    ["o'clock", false],
    ["", false],
  ])("%j is a word of the game: %s", (form, expected) => {
    expect(isGameWord(form)).toBe(expected);
  });
});

describe("toListText", () => {
  it("ends every line, the last one included, with CR LF", () => {
    expect(toListText(["casa", "merge"])).toBe("casa\r\nmerge\r\n");
    expect(toListText([])).toBe("");
  });
});
