/*
 * Checks how a word is cut into its first and last two characters, the ends by which words are
 * chained.
 */
import { describe, expect, it } from "vitest";
import { MorphoAnalizer, WordInvalidException } from "../src/index";

describe("MorphoAnalizer", () => {
  // In a two-letter word both ends are the whole word. Case and diacritics come through unchanged.
  it.each([
    ["ac", "ac", "ac"],
    ["casa", "ca", "sa"],
    ["ţară", "ţa", "ră"],
    ["Casa", "Ca", "sa"],
  ])("cuts the ends of %s", (word, prefix, sufix) => {
    expect(MorphoAnalizer.getPrefix(word)).toBe(prefix);
    expect(MorphoAnalizer.getSufix(word)).toBe(sufix);
    expect(MorphoAnalizer.getPrefixAndSufix(word)).toEqual([prefix, sufix]);
  });

  it.each([
    ["getPrefix", () => MorphoAnalizer.getPrefix("a"), "a"],
    ["getSufix", () => MorphoAnalizer.getSufix(""), ""],
    ["getPrefixAndSufix", () => MorphoAnalizer.getPrefixAndSufix("b"), "b"],
  ])("%s of a word shorter than two characters throws", (_name, cut, word) => {
    // The exception must satisfy both types, so callers may catch either one.
    expect(cut).toThrow(WordInvalidException);
    expect(cut).toThrow(RangeError);
    expect(cut).toThrow(new RegExp(`^The word '${word}' is too short for processing$`));
  });
});
