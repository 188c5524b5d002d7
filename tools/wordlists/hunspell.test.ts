/*
 * Checks the Hunspell reader from raw bytes to finished word forms, mostly on small dictionaries
 * written inline. Text goes through `parseAffixFile` first, because `parseDictionaryFile` needs
 * its result to split flag fields, and the entries of both then feed a `SuffixExpander`. The first
 * suite covers which forms an entry yields, in what order and through which rules. The later ones
 * cover the ways flags can be written and the choice of text encoding, which is settled from the
 * affix file before the dictionary is decoded.
 */
import { describe, expect, it } from "vitest";
import { parseAffixFile } from "./hunspell/affix_file";
import { decodeDictionaryText, readEncoding } from "./hunspell/decode";
import { parseDictionaryFile } from "./hunspell/dictionary_file";
import { SuffixExpander } from "./hunspell/expand";

/**
 * Each class isolates one rule of the expander. A continues into S. M's only form carries the
 * NEEDAFFIX flag, so it is hidden while R still builds on it. T, U and V chain three deep, one
 * more than `MAX_SUFFIXES` allows. Z's rule carries the CIRCUMFIX flag and yields nothing. W
 * strips exactly the word it is used on. The number in a header says how many of the following
 * lines of that class are rules, so it must change when a rule is added or removed.
 */
const AFF = `
SET UTF-8
NEEDAFFIX !
ONLYINCOMPOUND C
FORBIDDENWORD F
CIRCUMFIX X

# prefixes derive words; they are never applied
PFX P Y 1
PFX P 0 re .

SFX S Y 3
SFX S y ies [^aeiou]y
SFX S 0 s [aeiou]y
SFX S 0 s [^y]

SFX A Y 1
SFX A 0 able/S .   # a comment after the condition

SFX M Y 1
SFX M 0 in/!R .

SFX R Y 1
SFX R 0 g .

SFX T Y 1
SFX T 0 s/U .

SFX U Y 1
SFX U 0 es/V .

SFX V Y 1
SFX V 0 x .

SFX Z Y 1
SFX Z 0 ge/X .

SFX W Y 1
SFX W ab cd ab
`;

/**
 * The leading 11 is the count line, which the parser skips without comparing it with the entries.
 * `cats/F` stands after `cat/S` on purpose: the expander gathers forbidden words from all entries
 * in its constructor, so the position of the forbidden entry does not matter.
 */
const DIC = `11
drink/AP
city/S
day/S
foo/!S
walk/M
part/CS
word/Z
cat/S
cats/F
ab/W
deep/T
`;

/**
 * Runs the whole chain and collects the forms of each entry in the order the expander visits them.
 * The result is keyed by word, so if a word were listed twice, the later entry's forms would
 * replace the earlier ones.
 */
function expandAll(aff: string, dic: string): Map<string, string[]> {
  const affix = parseAffixFile(aff);
  const entries = parseDictionaryFile(dic, affix);
  // Takes the full entry list before anything is expanded, because a form made from one entry can
  // be forbidden by another.
  const expander = new SuffixExpander(affix, entries);
  const forms = new Map<string, string[]>();
  for (const entry of entries) {
    const list: string[] = [];
    expander.expand(entry, (form) => list.push(form));
    // Stored even when no form was visited, so a barred entry such as "part" gives an empty list,
    // while a word missing from the dictionary gives undefined.
    forms.set(entry.word, list);
  }
  return forms;
}

describe("SuffixExpander", () => {
  // Computed once while the suite is being collected; the table below only reads it.
  const forms = expandAll(AFF, DIC);

  // Examples of the path taken: "city" ends in a consonant and y, so S strips the y and adds
  // "ies", and the other two S rules fail their conditions. "foo" needs an affix, so only "foos"
  // appears. "walk" gives a hidden "walkin", from which R makes "walking". "deep" gives "deeps"
  // and then "deepses", where the limit of two suffixes stops V. "cat" loses "cats" because that
  // form is forbidden. "ab" gains nothing, since stripping the whole word needs FULLSTRIP.
  it.each([
    ["drink", ["drink", "drinkable", "drinkables"]],
    ["city", ["city", "cities"]],
    ["day", ["day", "days"]],
    ["foo", ["foos"]],
    ["walk", ["walk", "walking"]],
    ["part", []],
    ["word", ["word"]],
    ["cat", ["cat"]],
    ["cats", []],
    ["ab", ["ab"]],
    ["deep", ["deep", "deeps", "deepses"]],
  ])("expands %s to %j", (word, expected) => {
    // The comparison is sensitive to order, so it also fixes the sequence: the entry first, then
    // each form followed by those built on it.
    expect(forms.get(word)).toEqual(expected);
  });

  it("reports the chain of rules behind each form, innermost first", () => {
    const affix = parseAffixFile(AFF);
    // There is no count line here: the parser skips the first line only when it is nothing but a
    // number, so "drink/A" is read as an entry.
    const entries = parseDictionaryFile("drink/A\n", affix);
    const chains: string[] = [];
    const expander = new SuffixExpander(affix, entries);
    for (const entry of entries)
      expander.expand(entry, (form, rules) =>
        chains.push(`${form}:${rules.map((r) => `${r.flag}${r.index}`).join("+")}`),
      );
    // The bare entry has an empty chain, hence nothing after its colon. Indexes count from zero
    // within a class, so S2 is the third S rule, the one for words that do not end in y, which
    // "drinkable" meets.
    expect(chains).toEqual(["drink:", "drinkable:A0", "drinkables:A0+S2"]);
  });

  it("strips the whole word only under FULLSTRIP", () => {
    // The directive has to stand on a line of its own to be recognised. With it set, W may strip
    // both letters of "ab" and put "cd" in their place.
    expect(expandAll(`FULLSTRIP\n${AFF}`, "ab/W\n").get("ab")).toEqual(["ab", "cd"]);
  });
});

// The name in a class header is taken as it stands, while flags after a slash go through the
// splitter or the alias table. That is why `rules` takes the continuation's written form
// separately: in the alias case class b is written as 2.
describe("flag types", () => {
  // Class `flag` adds "er" with continuation class `cont`, written in the rule as `written`.
  const rules = (flag: string, cont: string, written = cont) => `
SFX ${flag} Y 1
SFX ${flag} 0 er/${written} .
SFX ${cont} Y 1
SFX ${cont} 0 s .
`;
  // In the alias case "AF 2" is the count, so alias 1 is a and alias 2 is b: "fast/1" selects
  // class a, whose rule continues with "/2" into class b. In the long case "aa" must be read as
  // one flag of two characters, and in the num case "101" as one number rather than three flags.
  it.each([
    ["short", "", rules("a", "b"), "fast/a"],
    ["long", "FLAG long", rules("aa", "bb"), "fast/aa"],
    ["num", "FLAG num", rules("101", "7"), "fast/101"],
    ["UTF-8", "FLAG UTF-8", rules("ă", "ș"), "fast/ă"],
    ["alias", "AF 2\nAF a\nAF b", rules("a", "b", "2"), "fast/1"],
  ])("reads %s flags", (_name, header, body, dic) => {
    // "faster" shows that the dictionary's flag field was split correctly, and "fasters" that the
    // rule's continuation field was too.
    expect(expandAll(`SET UTF-8\n${header}\n${body}`, dic).get("fast")).toEqual([
      "fast",
      "faster",
      "fasters",
    ]);
  });

  it("reads flags after an escaped slash in the word", () => {
    const affix = parseAffixFile("SET UTF-8\n");
    // In the source string `\\/` is a backslash and a slash. The separator search skips that pair
    // and stops at the next slash, so AB becomes the flags and the word gets a plain slash. The
    // tab and what follows are cut off first. Flags need no defined class to be read.
    expect(parseDictionaryFile("1\nand\\/or/AB\tpo:conj\n", affix)).toEqual([
      { word: "and/or", flags: ["A", "B"] },
    ]);
  });
});

describe("encoding", () => {
  it("decodes both files in the encoding that SET names", () => {
    // "SET ISO8859-2" then "ş" (0xBA in ISO 8859-2).
    const aff = Uint8Array.from([...Buffer.from("SET ISO8859-2\n", "latin1")]);
    // The bytes of "1", a line feed, "ba", 0xBA and a line feed. As Latin-1, 0xBA would be a
    // different character, so the test fails if the SET value is not used.
    const dic = Uint8Array.from([0x31, 0x0a, 0x62, 0x61, 0xba, 0x0a]);
    const encoding = readEncoding(aff);
    expect(encoding).toBe("ISO8859-2");
    expect(decodeDictionaryText(dic, encoding)).toBe("1\nbaş\n");
  });

  it("fails on bytes that are not valid in the named encoding", () => {
    // 0xFF cannot occur in UTF-8. Without the decoder's `fatal` option the bytes would become
    // replacement characters and pass into the word list unnoticed.
    expect(() => decodeDictionaryText(Uint8Array.from([0xff, 0xfe, 0xfd]), "UTF-8")).toThrow();
  });
});
