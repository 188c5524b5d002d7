import { describe, expect, it } from "vitest";
import { fakeReferences } from "../references/fake_references";
import { allHardErrors } from "./hard_errors";

// One word of each class, in the list where the class looks for it; each rule must find its word
// and no other, and a list of good words must hold none.
const EXAMPLES: readonly (readonly [string, "base" | "flexed", string])[] = [
  ["-ismuri, -ismurile, -ismurilor", "flexed", "realismuri"],
  ["-eui plurals of -eu neuters", "flexed", "muzeui"],
  ["ăă", "flexed", "răă"],
  ["wrong -omuri plurals", "flexed", "adenomuri"],
  ["wrong -eni plurals of -an words", "flexed", "bădăreni"],
  ["Roman numerals", "flexed", "xiv"],
  ["software names", "flexed", "xinetd"],
  ["Latin spellings of elements", "flexed", "iridium"],
  ["gerunds in the base list", "base", "murind"],
  ["articled forms in the base list", "base", "legile"],
  ["misspelt source entries", "flexed", "fmiliar"],
  ["gerunds in the base list (by the analyser)", "base", "murmurand"],
  ["articled forms in the base list (by the analyser)", "base", "calul"],
  ["vocatives of things, plants and adjectives", "flexed", "pomule"],
];

const GOOD_BASE = ["casa", "merge", "om", "frumos", "aseara", "suferind", "caria"];
const GOOD_FLEXED = ["casă", "casele", "lupule", "fato", "merge", "realisme", "muzee", "bădărani"];

const REFERENCES = fakeReferences({
  analyses: {
    murmurând: ["murmura<vblex><ger>"],
    calul: ["cal<n><m><sg><nom><def>"],
    casă: ["casă<n><f><sg><nom><ind>"],
    // The analyser knows only the noun; the dictionary writes the verb a caria out form by form.
    caria: ["carie<n><f><sg><nom><def>"],
  },
});
const LEFT_OUT = new Map([
  ["pomule", "flexiuni: vocatives of things, plants and adjectives left out"],
]);

describe("allHardErrors", () => {
  it("finds one word of each class, each in its own class only", () => {
    const base = new Set([
      ...GOOD_BASE,
      ...EXAMPLES.filter(([, l]) => l === "base").map(([, , w]) => w),
    ]);
    const flexed = new Set([
      ...GOOD_FLEXED,
      ...EXAMPLES.filter(([, list]) => list === "flexed").map(([, , word]) => word),
    ]);
    const found = allHardErrors({ base, flexed }, REFERENCES, LEFT_OUT);
    expect([...found.keys()].sort()).toEqual(EXAMPLES.map(([cls]) => cls).sort());
    for (const [cls, , word] of EXAMPLES) expect(found.get(cls), cls).toEqual([word]);
  }, 60_000);

  it("finds nothing in lists of good words", () => {
    const found = allHardErrors(
      { base: new Set(GOOD_BASE), flexed: new Set(GOOD_FLEXED) },
      REFERENCES,
      LEFT_OUT,
    );
    expect([...found].filter(([, words]) => words.length > 0)).toEqual([]);
  }, 60_000);
});
