/*
 * Checks the function that turns pairs of double backticks into Romanian quotation marks, by table
 * and then over the real help texts.
 */
import { describe, expect, it } from "vitest";
import { withRomanianQuotes } from "../../src/view/components/romanian_quotes";
import * as texts from "../../src/view/pages/help_texts";

describe("withRomanianQuotes", () => {
  // An opening mark without its partner stays as written, and a pair may span a line break.
  it.each([
    ["spune ``A!`` și", "spune „A!” și"],
    ["sunt ``închiși`` și ``Lotec.``", "sunt „închiși” și „Lotec.”"],
    ["fara ghilimele", "fara ghilimele"],
    ["doar ``deschis", "doar ``deschis"],
    ["``\n``", "„\n”"],
  ])("%j reads %j", (text, expected) => {
    expect(withRomanianQuotes(text)).toBe(expected);
  });

  it("leaves no backticks in any help text", () => {
    for (const text of Object.values(texts)) {
      if (typeof text === "string") expect(withRomanianQuotes(text)).not.toContain("`");
    }
  });
});
