import { describe, expect, it } from "vitest";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";

describe("RoInputWordValidator", () => {
  it.each([
    ["the empty text", "", undefined],
    ["a single space", " ", undefined],
    ["one letter", "a", undefined],
    ["one letter between spaces", " a ", undefined],
    ["two letters between spaces", "  ab ", "ab"],
    ["a space inside a word", "ca sa", "casa"],
    ["a tab", "a\tb", "a\tb"],
    ["a non-breaking space", "a\u00a0", "a\u00a0"],
  ])("%s: %j gives %j", (_, text, expected) => {
    expect(new RoInputWordValidator().validateAndProcessWord(text)).toBe(expected);
  });

  // Typed text against a list played with diacritics and one folded on load.
  it.each([
    ["Casa", "casa", "casa"],
    ["mamă", "mamă", "mama"],
    ["MAMĂ", "mamă", "mama"],
    ["ţară", "țară", "tara"],
    ["ŞARPE", "șarpe", "sarpe"],
    ["pește", "pește", "peste"],
    ["Între", "între", "intre"],
    ["ță-ră", "ță-ră", "tara"],
    ["\u200bpă\u200edure\ufeff", "pădure", "padure"],
  ])("%j gives %j as typed and %j on a folded list", (text, asTyped, folded) => {
    const validator = new RoInputWordValidator();
    expect(validator.validateAndProcessWord(text)).toBe(asTyped);
    validator.setWordsFolded(true);
    expect(validator.validateAndProcessWord(text)).toBe(folded);
    validator.setWordsFolded(false);
    expect(validator.normalizeTypedText(text)).toBe(asTyped);
  });
});
