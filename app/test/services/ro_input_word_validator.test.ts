import { describe, expect, it } from "vitest";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";

describe("RoInputWordValidator", () => {
  const validator = new RoInputWordValidator();

  it.each([
    ["the empty text", "", undefined],
    ["a single space", " ", undefined],
    ["one letter", "a", undefined],
    ["one letter between spaces", " a ", undefined],
    ["two letters", "ab", "ab"],
    ["two letters between spaces", "  ab ", "ab"],
    ["a space inside", "a b", "ab"],
    ["a space inside a word", "ca sa", "casa"],
    ["capitals", "Casa", "Casa"],
    ["a tab", "a\tb", "a\tb"],
    ["a non-breaking space", "a\u00a0", "a\u00a0"],
    ["diacritics and a hyphen", "ță-ră", "ță-ră"],
  ])("%s: %j gives %j", (_, text, expected) => {
    expect(validator.validateAndProcessWord(text)).toBe(expected);
  });
});
