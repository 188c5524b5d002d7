import { describe, expect, it } from "vitest";
import { parseAffixFile } from "./hunspell/affix_file";
import { parseDictionaryFile } from "./hunspell/dictionary_file";
import { foldDiacritics, isGameWord, toCommaBelow } from "./romanian";
import { thesaurusOf } from "./thesaurus";
import { buildWordLists, toListText, trailingUnflaggedStart } from "./word_lists";

// A small dictionary in the shape of the Romanian one: E and I are verb classes stored as a root,
// A feminine nouns, Q adjectives, L masculine nouns, P neuter nouns, O the re- prefix.
const AFF = `SET UTF-8
PFX O Y 1
PFX O 0 re .

SFX E Y 4
SFX E 0 e .
SFX E 0 ând .
SFX E 0 eam .
SFX E 0 e-l .

SFX I Y 4
SFX I esc i esc
SFX I esc ește esc
SFX I esc eam esc
SFX I esc ești esc

SFX A Y 3
SFX A ă e ă
SFX A ă a ă
SFX A ă o ă

SFX Q Y 4
SFX Q 0 u [^eu]
SFX Q 0 ul [^eu]
SFX Q 0 ă [^eu]
SFX Q 0 i [^eu]

SFX L Y 3
SFX L 0 ul [^eu]
SFX L 0 ule [^eu]
SFX L 0 i [^eu]

SFX P Y 3
SFX P 0 ul [^u]
SFX P 0 ule [^u]
SFX P 0 e [^u]
`;

const DIC = `20
Ana/A
merg/EO
casă/A
fată/A
pește
peste
gcc
ţeapă/A
ADN-ul
alveolat/Q
alveolată/A
om/L
om
omu
pom/P
reautomutilat/Q
automutilat/Q
dumnezeiesc/I
dumnezeiesc
iubesc/I
mergându
ntinde
`;

const THESAURUS = thesaurusOf(
  new Map([
    ["pește", new Set(["subst"])],
    ["om", new Set(["subst"])],
    ["iubi", new Set(["verb"])],
  ]),
);

function lists(dic = DIC) {
  const aff = parseAffixFile(AFF);
  return buildWordLists(aff, parseDictionaryFile(dic, aff), THESAURUS);
}

describe("buildWordLists", () => {
  it("lists the forms said alone, in entry then rule order, without prefixes or hyphens", () => {
    expect(lists().flexed).toEqual([
      ...["merg", "merge", "mergând", "mergeam"],
      ...["casă", "case", "casa"],
      ...["fată", "fate", "fata", "fato"],
      ...["pește", "peste", "țeapă", "țeape", "țeapa"],
      ...["alveolat", "alveolatul", "alveolată", "alveolati", "alveolate", "alveolata"],
      ...["om", "omul", "omule", "omi"],
      ...["pom", "pomul", "pome", "automutilat", "automutilatul", "automutilată"],
      ...["automutilati", "dumnezeiesc", "dumnezeiește", "dumnezeiești"],
      ...["iubesc", "iubi", "iubește", "iubeam", "iubești"],
    ]);
  });

  it("lists one headword form per headword: verbs as the infinitive, folded", () => {
    expect(lists().reduced).toEqual([
      ...["merge", "casa", "fata", "peste", "teapa", "alveolat", "om", "pom"],
      ...["automutilat", "dumnezeiesc", "iubi"],
    ]);
  });

  it.each([
    ["a clipped article (only before a hyphen)", "pomu frumosu alveolatu omu"],
    ["a vocative of a thing, or one the thesaurus does not know as a person", "pomule caso"],
    ["a re- form that is no word", "reautomutilat reautomutilatul"],
    ["the verb reading of an -esc adjective", "dumnezei dumnezeieam"],
    ["an abbreviation or a fragment of the end block", "gcc mergându ntinde"],
  ])("leaves out %s: %s", (_, words) => {
    const { flexed, reduced } = lists();
    for (const word of words.split(" ")) {
      expect(flexed, word).not.toContain(word);
      expect(reduced, word).not.toContain(foldDiacritics(word));
    }
  });

  it("keeps a feminine entry out of the base list beside the adjective that makes it", () => {
    expect(lists().reduced).not.toContain("alveolata");
    expect(lists().reduced).toContain("casa");
  });

  it("counts what each filter took out", () => {
    expect(lists().counts).toMatchObject({
      "entries: proper nouns and acronyms left out": 2,
      "entries: end block of gerunds and fragments left out": 2,
      "entries: abbreviations and computing tokens left out": 1,
      "entries: re- forms that are no words left out": 1,
      "entries: -esc and -ez adjectives whose verb class is ignored": 1,
      "reduse: feminine and plural entries beside their headword left out": 1,
      "reduse: words": 11,
    });
  });

  it("keeps the first occurrence when forms repeat across entries", () => {
    expect(lists("2\ncase\ncasă/A\n").flexed).toEqual(["case", "casă", "casa"]);
  });

  it("finds the trailing block of entries without flags", () => {
    const aff = parseAffixFile(AFF);
    expect(trailingUnflaggedStart(parseDictionaryFile("4\ncasă/A\npeste\nom/L\nul\n", aff))).toBe(
      3,
    );
    expect(trailingUnflaggedStart(parseDictionaryFile("1\ncasă/A\n", aff))).toBe(1);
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
