import { describe, expect, it } from "vitest";
import { fakeReferences } from "../references/fake_references";
import { allHardErrors } from "./hard_errors";

// One word of each class, in the list where the class looks for it; each rule must find its word
// and no other, and a list of good words must hold none.
const EXAMPLES: readonly (readonly [string, "base" | "flexed", string])[] = [
  ["-ismuri, -ismurile, -ismurilor", "flexed", "realismuri"],
  ["-eui plurals of -eu neuters", "flexed", "muzeui"],
  ["ăă", "flexed", "răă"],
  ["wrong plurals (-omuri, einsteinii)", "flexed", "adenomuri"],
  ["wrong -eni plurals of -an words", "flexed", "bădăreni"],
  ["Roman numerals", "flexed", "xiv"],
  ["software names and web tokens", "flexed", "xinetd"],
  ["names written small", "flexed", "telesport"],
  ["malformed forms and false verbs", "flexed", "ulceua"],
  ["words no one confirms, named", "flexed", "utălui"],
  ["Latin spellings of elements", "flexed", "iridium"],
  ["Latin spellings in -ium", "flexed", "geranium"],
  ["-lui verbs made of a genitive, in the base list", "base", "biciului"],
  ["gerunds in the base list", "base", "murind"],
  ["articled forms in the base list", "base", "legile"],
  ["misspelt source entries", "flexed", "fmiliar"],
  ["gerunds in the base list (by the analyser)", "base", "murmurand"],
  ["articled forms in the base list (by the analyser)", "base", "pacea"],
  [
    "feminines of adjectives beside their masculine, in the base list (by the analyser)",
    "base",
    "proasta",
  ],
  ["vocatives of things, plants and adjectives", "flexed", "pomule"],
];

const GOOD_BASE = [
  ...["casa", "merge", "om", "frumos", "aseara", "suferind", "caria", "prost", "statica"],
  ...["studenta", "desculta", "geraniu"],
];
const GOOD_FLEXED = ["casă", "casele", "lupule", "fato", "merge", "realisme", "muzee", "bădărani"];

const REFERENCES = fakeReferences({
  // statică is a noun of its own; a desculța, a verb written out form by form.
  headwords: { statică: ["subst"], desculța: ["verb"] },
  analyses: {
    murmurând: ["murmura<vblex><ger>"],
    pacea: ["pace<n><f><sg><nom><def>"],
    proastă: ["prost<adj><f><sg><nom><ind>"],
    statică: ["static<adj><f><sg><nom><ind>"],
    studentă: ["student<n><f><sg><nom><ind>"],
    desculță: ["desculț<adj><f><sg><nom><ind>"],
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
