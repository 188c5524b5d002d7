// Measures the recall of the shipped lists two ways:
//   npx tsx tools/wordlists/audit/recall.ts [list folder] [misses.tsv]
// (a) the labelled common words (tools/wordlists/labelled_words.ts): every base form in the base
//     list, every form said alone in the inflected list;
// (b) the web-text probe: every form of Debian's tesseract-ocr-ron word graph (lower-cased, ş ţ
//     read as ș ț) that the dictionary generates (by its suffix rules and the re- flag of verbs)
//     must be in the inflected list, and a headword of it in the base list, unless it falls in a
//     named exclusion class: not a single word, proper noun, abbreviation, software token, foreign
//     word, clipped article form; and, reported apart, the hard-error classes and the folded
//     spellings of forms with diacritics (web text writes many words without them). A form outside
//     them that the lists miss is a miss; the optional second argument gets them all, one a line.
// The list folder defaults to app/public/assets/text. The probe runs the generator in memory to
// learn why a form is left out and what its headwords are, so it needs the generator's packages:
//   apt-get install -y mythes-ro apertium-es-ro lttoolbox tesseract-ocr tesseract-ocr-ron
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { masculinesOfFeminine } from "../base_forms";
import { loadRomanianDictionary } from "../dictionary_ro";
import { loadExclusions } from "../exclusions";
import { SuffixExpander } from "../hunspell/expand";
import { LABELLED_WORDS } from "../labelled_words";
import { loadReferences } from "../references/references";
import {
  foldDiacritics,
  isGameWord,
  isProperNounOrAcronym,
  toCommaBelow,
  unarticledOf,
} from "../romanian";
import { buildWordLists } from "../word_lists";
import { readLists } from "./hard_errors";

/** The classes of forms the probe does not count, by the reason the generator gives. */
const EXCLUSION_CLASSES: readonly (readonly [string, RegExp])[] = [
  ["proper noun", /proper noun/],
  ["abbreviation", /abbreviation|Roman numerals/],
  ["software token", /computing|software/],
  ["foreign word", /foreign/],
  ["clipped article form", /clipped-article|end block/],
];

/** Reasons of the hard-error classes, which the lists must not hold: reported apart, not counted. */
const HARD_ERROR = /misspelt|wrong plural|malformed|Latin spellings|vocatives|bare stems/;

/** The masculines a feminine or plural entry may stand beside (clandestină: clandestin). */
function headwordGuesses(lemma: string): string[] {
  // A written-out article or vocative (dumnezeieștilor, omule), a feminine with its diphthong
  // (nasoală: nasol; înceată: încet).
  const guesses = [lemma, ...unarticledOf(lemma), ...masculinesOfFeminine(lemma)];
  if (lemma.endsWith("ule")) guesses.push(lemma.slice(0, -3));
  for (const stem of unarticledOf(lemma)) {
    if (stem.endsWith("ești")) guesses.push(`${stem.slice(0, -4)}esc`);
  }
  // A gerund written out as an entry (scriind, neputând): its verb.
  const verb = lemma.replace(/^ne(mai)?/, "");
  for (const [from, to] of [
    ["ând", ["a", "ea", "e", "î"]],
    ["ind", ["i", "e", "ea", ""]],
  ] as const) {
    if (verb.endsWith(from)) for (const end of to) guesses.push(verb.slice(0, -3) + end);
  }
  for (const [from, to] of [
    ["oasă", "os"],
    ["ească", "esc"],
    ["toare", "tor"],
    ["oare", "or"],
    ["ie", "iu"],
    ["ă", ""],
    ["e", ""],
  ] as const) {
    if (lemma.endsWith(from)) guesses.push(lemma.slice(0, -from.length) + to);
  }
  return guesses;
}

const here = fileURLToPath(new URL("../../../app/public/assets/text/", import.meta.url));
const [folder = here, missesFile] = process.argv.slice(2);
const { base, flexed } = readLists(folder);

const share = (hit: number, all: number) => `${hit} / ${all} (${((100 * hit) / all).toFixed(2)}%)`;
const missing = (words: readonly string[], list: ReadonlySet<string>) =>
  words.filter((word) => !list.has(word));
const baseMissing = missing(LABELLED_WORDS.baseForms, base);
const saidMissing = missing(LABELLED_WORDS.saidAlone, flexed);
console.log("(a) labelled common words");
console.log(
  `  base list:     ${share(LABELLED_WORDS.baseForms.length - baseMissing.length, LABELLED_WORDS.baseForms.length)}  missing: ${baseMissing.join(" ") || "—"}`,
);
console.log(
  `  inflected list: ${share(LABELLED_WORDS.saidAlone.length - saidMissing.length, LABELLED_WORDS.saidAlone.length)}  missing: ${saidMissing.join(" ") || "—"}`,
);

const references = loadReferences();
const { aff, entries } = loadRomanianDictionary();
const generated = buildWordLists(aff, entries, references, loadExclusions());

// Every form the dictionary generates, lower-cased, from any entry (names and tokens included).
const expander = new SuffixExpander(aff, entries);
const dictionaryForms = new Set<string>();
// The re- flag of verbs makes a re- form of each of their forms (cunosc: recunosc).
const hasReFlag = (flags: readonly string[]) =>
  flags.some((flag) => aff.prefixes.get(flag)?.rules.some((rule) => rule.add === "re"));
/** Forms that a proper noun makes, written small (geneva beside Geneva). */
const namesForms = new Set<string>();
for (const entry of entries) {
  const prefixed = hasReFlag(entry.flags);
  const name = isProperNounOrAcronym(entry.word);
  expander.expand(entry, (form) => {
    const lower = toCommaBelow(form).toLocaleLowerCase("ro");
    dictionaryForms.add(lower);
    if (name) namesForms.add(lower);
    if (prefixed) dictionaryForms.add(`re${lower}`);
  });
}
/** Web-text forms without diacritics that a form of the list with them folds to (banditi). */
const foldedAway = new Set(
  [...flexed].filter((form) => foldDiacritics(form) !== form).map(foldDiacritics),
);

const web = [...references.webText].filter((form) => dictionaryForms.has(form)).sort();
const analyses = references.analyse(web);
const excluded = new Map<string, string[]>();
const note = (map: Map<string, string[]>, key: string, form: string) => {
  const list = map.get(key) ?? [];
  list.push(form);
  map.set(key, list);
};
const misses = new Map<string, string[]>();
let counted = 0;
let inFlexed = 0;
let complete = 0;
for (const form of web) {
  if (!isGameWord(form)) {
    note(excluded, "not a single word (hyphen, digit, apostrophe)", form);
    continue;
  }
  if (!flexed.has(form) && namesForms.has(form)) {
    note(excluded, "proper noun", form);
    continue;
  }
  if (!flexed.has(form) && foldedAway.has(form)) {
    note(excluded, "folded spelling of a form with diacritics (a misspelling in web text)", form);
    continue;
  }
  const reason = flexed.has(form) ? undefined : generated.leftOut.get(form);
  const exclusion =
    reason === undefined ? undefined : EXCLUSION_CLASSES.find(([, test]) => test.test(reason));
  if (exclusion !== undefined) {
    note(excluded, exclusion[0], form);
    continue;
  }
  if (reason !== undefined && HARD_ERROR.test(reason)) {
    note(excluded, `hard-error class: ${reason}`, form);
    continue;
  }
  counted++;
  if (!flexed.has(form)) {
    note(misses, `not in the inflected list (${reason ?? "the new generator keeps it"})`, form);
    continue;
  }
  inFlexed++;
  // The form itself counts where it is a headword of its own (an adverb: românește).
  const lemmas = [
    form,
    ...(generated.lemmasOf.get(form) ?? []).flatMap(headwordGuesses),
    ...(analyses.get(form) ?? []).map((reading) => reading.lemma),
  ];
  if (lemmas.some((lemma) => base.has(foldDiacritics(lemma)))) complete++;
  else note(misses, "in the inflected list, no headword in the base list", form);
}

const examples = (forms: readonly string[]) =>
  `${forms.slice(0, 12).join(" ")}${forms.length > 12 ? " …" : ""}`;
console.log("\n(b) web-text probe");
console.log(`  web-text forms the dictionary generates: ${web.length}`);
for (const [name, forms] of excluded) {
  console.log(`  excluded, ${name}: ${forms.length}  e.g. ${examples(forms)}`);
}
console.log(`  counted: ${counted}`);
console.log(`  in the inflected list: ${share(inFlexed, counted)}`);
console.log(
  `  in the inflected list with a headword in the base list: ${share(complete, counted)}`,
);
for (const [name, forms] of misses) {
  console.log(`  missed, ${name}: ${forms.length}  e.g. ${examples(forms)}`);
}
if (missesFile !== undefined) {
  const lines = [...misses].flatMap(([name, forms]) => forms.map((form) => `${form}\t${name}`));
  writeFileSync(missesFile, `${lines.join("\n")}\n`);
}
