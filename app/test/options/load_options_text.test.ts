/*
 * Pins the exact text made from a load's two options, for all four combinations, and the options a
 * load starts with. Each option is written with its value, gerunds first, so no two combinations
 * share a text.
 */
import { describe, expect, it } from "vitest";
import { loadOptionsText } from "../../src/options/load_settings";
import { DEFAULT_IMPORT_OPTIONS } from "../../src/repositories/implementations/word_import";

describe("The text of a load's options", () => {
  // It keys the prepared indexes kept on the phone: a new wording would lose every one of them.
  it.each([
    [true, true, "gerunds:true diacritics:true"],
    [true, false, "gerunds:true diacritics:false"],
    [false, true, "gerunds:false diacritics:true"],
    [false, false, "gerunds:false diacritics:false"],
  ])(
    "of gerunds %s and diacritics %s is %j, as earlier versions wrote it",
    (gerunds, diacritics, text) => {
      const options = { shouldRemoveGerundVerbs: gerunds, shouldRemoveDiacritics: diacritics };
      // The whole string is compared, so a changed space or order fails too.
      expect(loadOptionsText(options)).toBe(text);
    },
  );

  it("starts from both stages on", () => {
    expect(DEFAULT_IMPORT_OPTIONS).toEqual({
      shouldRemoveGerundVerbs: true,
      shouldRemoveDiacritics: true,
    });
  });
});
