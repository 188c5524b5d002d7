/*
 * Checks how typed text becomes a word to play or a refusal with its reason. The text is trimmed
 * and brought to the list's spelling: small letters, comma-below diacritics, composed characters
 * and no invisible marks. A switch on the validator also folds diacritics when the word list was
 * folded on load.
 */
import { describe, expect, it } from "vitest";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";

describe("RoInputWordValidator", () => {
  // Blanks around the word are dropped, but one inside refuses it, as does a hyphen anywhere. The
  // limit is 64 letters inclusive. Half of a surrogate pair is refused, while the whole pair of an
  // emoji passes.
  it.each([
    ["the empty text", "", { refusal: "empty" }],
    ["blanks only", " \t\u00a0", { refusal: "empty" }],
    ["one letter, the opening", "a", { word: "a" }],
    ["one letter between spaces", " A ", { word: "a" }],
    ["two letters between blanks", " \tab\u00a0", { word: "ab" }],
    ["a space inside", "ca să", { refusal: "notOneWord" }],
    ["a tab inside", "a\tb", { refusal: "notOneWord" }],
    ["a non-breaking space inside", "ca\u00a0sa", { refusal: "notOneWord" }],
    ["a hyphen inside", "într-un", { refusal: "notOneWord" }],
    ["a hyphen at the end", "a-", { refusal: "notOneWord" }],
    ["half of a character", "ca\ud83dsa", { refusal: "brokenCharacter" }],
    ["the other half alone", "\ude00", { refusal: "brokenCharacter" }],
    ["the replacement character", "ca\ufffdsa", { refusal: "brokenCharacter" }],
    ["a whole emoji, a character like any other", "a😀", { word: "a😀" }],
    ["64 letters", "M".repeat(64), { word: "m".repeat(64) }],
    ["65 letters", "m".repeat(65), { refusal: "tooLong" }],
    ["200,000 letters", "m".repeat(200_000), { refusal: "tooLong" }],
  ])("%s: %j gives %j", (_, text, expected) => {
    expect(new RoInputWordValidator().readTypedWord(text)).toEqual(expected);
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
    ["\u200bpă\u200edure\ufeff", "pădure", "padure"],
    ["pa\u0306dure", "pădure", "padure"],
    ["t\u0326ara\u0306", "țară", "tara"],
    ["S\u0327ASE", "șase", "sase"],
  ])("%j gives %j as typed and %j on a folded list", (text, asTyped, folded) => {
    const validator = new RoInputWordValidator();
    expect(validator.readTypedWord(text)).toEqual({ word: asTyped });
    // The same typed text has to match a folded list, so "ţară" now gives "tara" instead of
    // "țară".
    validator.setWordsFolded(true);
    expect(validator.readTypedWord(text)).toEqual({ word: folded });
    // Switching back shows that folding is not one-way; normalizeTypedText returns the bare text,
    // with no word or refusal around it.
    validator.setWordsFolded(false);
    expect(validator.normalizeTypedText(text)).toBe(asTyped);
  });
});
