import { describe, expect, it } from "vitest";
import { loadThesaurus, parseThesaurusData, ThesaurusMissingError } from "./thesaurus";

describe("the mythes-ro thesaurus", () => {
  it("reads each headword with the parts of speech of its meanings, comma-below letters", () => {
    const data = [
      "UTF-8",
      "veșted|2",
      "(adj)|ofilit|mort",
      "(adj)|fanat|trecut",
      "ţară|1",
      "(subst)|stat",
      "om de știință|1",
      "(subst)|cercetător",
      "Ana|1",
      "(subst)|nume",
      "ofili|1",
      "(verb)|vesteji",
    ].join("\n");
    const parsed = parseThesaurusData(data);
    expect([...parsed.keys()]).toEqual(["veșted", "țară", "ofili"]);
    expect(parsed.get("veșted")).toEqual(new Set(["adj"]));
    expect(parsed.get("ofili")).toEqual(new Set(["verb"]));
  });

  it("fails, saying how to install it, when its files are missing", () => {
    expect(() => loadThesaurus("/nonexistent")).toThrow(ThesaurusMissingError);
    expect(() => loadThesaurus("/nonexistent")).toThrow(/apt-get install -y mythes-ro/);
  });
});
