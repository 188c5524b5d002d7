/*
 * Checks that paired double backticks become the Romanian quotes „ and ”, even across a line
 * break, while an unpaired opening stays as written.
 */
import { describe, expect, it } from "vitest";
import * as HelpText from "../../src/texts/help_texts";
import { withRomanianQuotes } from "../../src/view/components/romanian_quotes";

describe("withRomanianQuotes", () => {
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
    // Exports may be strings, arrays or objects of texts; all are flattened into one list.
    const texts = Object.values(HelpText).flatMap((text) =>
      typeof text === "string" ? [text] : Array.isArray(text) ? text : Object.values(text),
    );
    for (const text of texts) expect(withRomanianQuotes(text)).not.toContain("`");
  });
});
