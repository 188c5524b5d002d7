/*
 * Indexes one small in-memory thesaurus and checks the evidence text for lemmas found as headword,
 * as synonym, only through their verb, or not at all.
 */
import { describe, expect, it } from "vitest";
import { evidenceFor, indexThesaurus } from "./thesaurus_check";

/**
 * The number after each bar must match the meaning lines below it, because the indexer jumps over
 * that many.
 */
const index = indexThesaurus(
  [
    "UTF-8",
    "veterinar|1",
    "(subst)|(înv. și reg.) nalbant|(reg.) nălbar",
    "severitate|1",
    "(subst)|asprime|(înv.) străşnicire",
    "încontinuu|1",
    "≠ discontinuu|întruna",
    "bunghini|1",
    "(verb)|migăli",
    "tipi|1",
    "(verb)|sili",
  ].join("\n"),
);

describe("the thesaurus evidence of an audited lemma", () => {
  // "migăleală" gets no bracket although "migăli" is indexed: only long infinitives and
  // participles lead back to a verb.
  it.each([
    ["veterinar", "veterinar: headword"],
    ["nălbar", "nălbar: synonym of veterinar"],
    ["nalbant", "nalbant: synonym of veterinar"],
    ["strășnicire", "strășnicire: synonym of severitate"],
    ["discontinuu", "discontinuu: synonym of încontinuu"],
    ["bunghinire", "bunghinire: — [verb bunghini: headword]"],
    ["tipit", "tipit: — [verb tipi: headword]"],
    ["migăleală", "migăleală: —"],
  ])("%s", (lemma, evidence) => {
    expect(evidenceFor(lemma, index)).toBe(evidence);
  });

  it("keeps the diacritics as written and does not take a part of speech for a word", () => {
    // Only "nălbar" is indexed, and lookup folds nothing.
    expect(evidenceFor("nalbar", index)).toBe("nalbar: —");
    expect(evidenceFor("subst", index)).toBe("subst: —");
    expect(evidenceFor("verb", index)).toBe("verb: —");
  });
});
