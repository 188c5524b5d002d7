/*
 * Feeds a small thesaurus text through the parser and then builds the lookup from the result, to
 * pin down which terms survive as headwords, which only as synonyms and which not at all. Loading
 * from disk is tested only for absent files.
 */
import { describe, expect, it } from "vitest";
import { MissingPackageError } from "./references/packages";
import { loadThesaurus, parseThesaurusData, thesaurusOf } from "./thesaurus";

describe("the mythes-ro thesaurus", () => {
  // The first line names the encoding and is skipped by the parser. The number after each headword
  // says how many meaning lines belong to it, so it must match when an entry is edited.
  const data = [
    "UTF-8",
    "veșted|2",
    "(adj)|ofilit|mort",
    "(adj)|fanat|trecut",
    "ţară|1",
    "(subst)|stat|(reg.) moşie",
    "om de știință|1",
    "(subst)|cercetător",
    "Ana|1",
    "(subst)|nume",
    "ofili|1",
    "(verb)|vesteji|≠ înverzi|a se trece",
    "poftim|1",
    "interj|ia!|na!|ține!",
  ].join("\n");

  it("reads each headword with the parts of speech of its meanings, comma-below letters", () => {
    const { partsOfSpeech } = parseThesaurusData(data);
    // "om de știință" and "Ana" are no single lowercase words, so they are left out here, yet
    // their synonyms are still kept: "cercetător" is attested below.
    expect([...partsOfSpeech.keys()]).toEqual(["veșted", "țară", "ofili", "poftim"]);
    expect(partsOfSpeech.get("veșted")).toEqual(new Set(["adj"]));
    expect(partsOfSpeech.get("ofili")).toEqual(new Set(["verb"]));
    expect(partsOfSpeech.get("poftim")).toEqual(new Set(["interj"]));
  });

  it("attests the headwords and the one-word synonyms, labels and antonym marks stripped", () => {
    const { partsOfSpeech, synonyms } = parseThesaurusData(data);
    const thesaurus = thesaurusOf(partsOfSpeech, synonyms);
    for (const word of ["veșted", "ofilit", "moșie", "cercetător", "înverzi", "vesteji"]) {
      expect(thesaurus.attests(word), word).toBe(true);
    }
    // A phrase is dropped whole, not split, so "a se trece" does not attest "trece"; "interj" is
    // taken as a part of speech even without parentheses.
    for (const word of ["subst", "adj", "interj", "reg", "a se trece", "trece", "știință"]) {
      expect(thesaurus.attests(word), word).toBe(false);
    }
    // Being a synonym is enough for attests, but has answers for headwords only.
    expect(thesaurus.has("ofilit")).toBe(false);
  });

  it("fails, saying how to install it, when its files are missing", () => {
    // Passing the folder keeps the MYTHES_DIR variable from changing the outcome.
    expect(() => loadThesaurus("/nonexistent")).toThrow(MissingPackageError);
    expect(() => loadThesaurus("/nonexistent")).toThrow(/apt-get install -y mythes-ro/);
  });
});
