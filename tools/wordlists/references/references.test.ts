/*
 * Exercises the steps by which outside references confirm or reject a word, on small literal
 * samples, so no Debian package has to be installed. Raw analyser and word-graph text is parsed
 * first, then an attestation is built from hand-made references and asked about single forms. The
 * missing-package errors and the exclusion file are checked on their own.
 */
import { describe, expect, it } from "vitest";
import { parseExclusions } from "../exclusions";
import { parseAnalyses } from "./analyser";
import { Attestation } from "./attestation";
import { fakeReferences } from "./fake_references";
import { MissingPackageError, requireCommand, requireFile } from "./packages";
import { webTextForm } from "./webtext";

describe("the analyser's output", () => {
  it("reads the readings of each known word, and nothing of an unknown one", () => {
    // A slash separates the readings of one word, so "unde" yields two; the asterisk marks a word
    // the analyser doesn't know, and "xyzq" must get no key at all.
    const output =
      "^casele/casă<n><f><pl><nom><def>$\n^xyzq/*xyzq$\n" +
      "^unde/unde<adv><itg>/undă<n><f><pl><nom><ind>$\n";
    const analyses = parseAnalyses(output);
    expect([...analyses.keys()]).toEqual(["casele", "unde"]);
    expect(analyses.get("unde")).toEqual([
      { lemma: "unde", tags: ["adv", "itg"] },
      { lemma: "undă", tags: ["n", "f", "pl", "nom", "ind"] },
    ]);
  });
});

describe("the web-text forms", () => {
  // The capital cedilla letters are lowercased before they are mapped to comma-below ones, and
  // trimming drops the carriage return.
  it.each([
    ["ÎNGHEŢATĂ", "înghețată"],
    ["Ţară\r", "țară"],
    ["casa", "casa"],
  ])("reads %j as %j", (line, form) => {
    expect(webTextForm(line)).toBe(form);
  });
});

describe("the attestation of a form", () => {
  const { thesaurus, webText } = fakeReferences({
    headwords: { om: ["subst"] },
    synonyms: { veșted: ["ofilit"] },
    webText: ["tara", "țara", "xii", "mii", "pădure"],
  });
  const analyses = new Map([["case", [{ lemma: "casă", tags: ["n"] }]]]);
  // "țara" is filed under its folded spelling "tara", which makes the web hit for "tara" doubtful;
  // "tara" itself folds to no other spelling and is skipped.
  const attestation = new Attestation(thesaurus, analyses, webText, ["țara", "tara", "pădure"]);

  // "xii" and "mii" both match the numeral pattern, but only "mii" is among the excepted words.
  // "casă" fails although it is the lemma of "case", because analyses are looked up by form.
  it.each([
    ["om", [], true, "a thesaurus headword"],
    ["omul", ["om"], true, "its lemma is a headword"],
    ["ofilit", [], true, "a synonym"],
    ["case", [], true, "the analyser reads it"],
    ["pădure", [], true, "in web text"],
    ["țara", [], true, "in web text, with its diacritics"],
    ["tara", [], false, "a folded spelling of țara: the hit may be a misspelling"],
    ["xii", [], false, "a Roman numeral"],
    ["mii", [], true, "a word written like a numeral"],
    ["casă", [], false, "nothing knows it"],
  ])("%s, lemmas %j: %s (%s)", (form, lemmas, expected) => {
    expect(attestation.attests(form, lemmas)).toBe(expected);
  });
});

describe("a missing package", () => {
  it("stops with the line that installs it", () => {
    expect(() => requireFile("/nonexistent/ron.traineddata", "tesseract-ocr-ron", "Model")).toThrow(
      MissingPackageError,
    );
    expect(() => requireFile("/nonexistent/x", "apertium-es-ro", "Analyser")).toThrow(
      "apt-get update && apt-get install -y apertium-es-ro",
    );
    // The shell's lookup exits with an error for an unknown command, and that becomes the package
    // error.
    expect(() => requireCommand("lotec-no-such-command", "lttoolbox")).toThrow(
      /apt-get install -y lttoolbox/,
    );
  });
});

describe("the exclusion file", () => {
  it("reads one word a line with its kind and reason; a plural takes its articled forms", () => {
    const exclusions = parseExclusions(
      "# comment\n\nxinetd\tentry\tsoftware: a daemon\nadenomuri\tplural\twrong plural: adenoame\n",
    );
    expect(exclusions.entry("xinetd")).toBe("software: a daemon");
    expect(exclusions.form("xinetd")).toBeUndefined();
    for (const form of ["adenomuri", "adenomurile", "adenomurilor"]) {
      expect(exclusions.form(form)).toBe("wrong plural: adenoame");
    }
    // The count is of the lines read, not of the articled forms derived from the plural.
    expect(exclusions.all).toHaveLength(2);
  });

  // In turn: no further fields, a kind that is not accepted, and a blank reason.
  it.each([["xinetd\n"], ["xinetd\tword\tsoftware\n"], ["xinetd\tentry\t \n"]])(
    "refuses a line without a kind and a reason: %j",
    (text) => {
      expect(() => parseExclusions(text)).toThrow(/line 1/);
    },
  );
});
