// Counts the hard errors of the shipped lists, class by class, over the whole lists:
//   npx tsx tools/wordlists/audit/hard_errors.ts [list folder]
// Each class is found by its symptom in the lists, with the dictionary for where a word comes from;
// the vocatives of things are told by the generator, so the script needs its packages:
//   apt-get install -y mythes-ro apertium-es-ro lttoolbox tesseract-ocr tesseract-ocr-ron
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  fileNameOf,
  shippedListNamed,
} from "../../../app/src/repositories/implementations/shipped_lists";
import { loadRomanianDictionary } from "../dictionary_ro";
import { loadExclusions, reasonClass } from "../exclusions";
import { SuffixExpander } from "../hunspell/expand";
import { readListFile } from "../list_files";
import { loadReferences, type References } from "../references/references";
import {
  CLOSED_CLASS_WORDS,
  ELEMENTS_IN_IU,
  foldDiacritics,
  GERUNDS_OF_THEIR_OWN,
  hasGerundEnding,
  infinitiveOf,
  isLatinSpelling,
  isRomanNumeral,
  NUMERAL_SHAPED_WORDS,
  toCommaBelow,
  unarticledOf,
  VERB_CLASSES,
} from "../romanian";
import { buildWordLists } from "../word_lists";

export interface Lists {
  readonly base: ReadonlySet<string>;
  readonly flexed: ReadonlySet<string>;
}

/** What the dictionary says of the words, for telling the classes apart. */
interface DictionaryFacts {
  /** Folded spellings of gerunds (murind, sângerând) and of the other headwords. */
  readonly gerunds: ReadonlySet<string>;
  readonly headwords: ReadonlySet<string>;
  /** Folded spellings of entries without a paradigm that are articled forms (calul, legile). */
  readonly articled: ReadonlySet<string>;
  /** Folded spellings of forms with "ăă". */
  readonly doubleA: ReadonlySet<string>;
  /** -eni forms of -an words that are not -ean or -ian (bădăreni). */
  readonly wrongEni: ReadonlySet<string>;
  /** The forms of the entries the exclusion file names, by class. */
  readonly named: ReadonlyMap<string, ReadonlySet<string>>;
  /** The closed-class words (pronouns, numerals…), headwords whatever their shape. */
  readonly closed: ReadonlySet<string>;
  /** Folded forms of the Latin spellings in -ium (geranium beside geraniu, pallium). */
  readonly latin: ReadonlySet<string>;
  /** Folded infinitives of -lui verbs made of a noun's genitive (biciului: bici). */
  readonly genitiveVerbs: ReadonlySet<string>;
}

/**
 * The infinitives of verbs that the dictionary writes out form by form, entries like their articled
 * nouns (caria beside carie): an entry in -a beside its participle and its imperfect (cariat, cariau).
 */
function writtenOutInfinitives(entries: readonly { word: string }[]): Set<string> {
  const words = new Set(entries.map(({ word }) => toCommaBelow(word)));
  return new Set(
    [...words]
      .filter((word) => word.endsWith("a") && words.has(`${word}t`) && words.has(`${word}u`))
      .map(foldDiacritics),
  );
}

function readFacts(): DictionaryFacts {
  const { aff, entries } = loadRomanianDictionary();
  const expander = new SuffixExpander(aff, entries);
  const exclusions = loadExclusions();
  const entryWords = new Set(entries.map(({ word }) => toCommaBelow(word)));
  const latin = new Set<string>();
  const verbInfinitives: string[] = [];
  const gerunds = new Set<string>();
  const headwords = new Set<string>();
  const nominal = new Set<string>();
  const unflagged: string[] = [];
  const doubleA = new Set<string>();
  const wrongEni = new Set<string>();
  /** Forms that some other rule or entry makes (arădeni of arădean beside arădan). */
  const rightForms = new Set<string>();
  const named = new Map<string, Set<string>>();
  const name = (reason: string, form: string) => {
    const cls = reasonClass(reason);
    const set = named.get(cls) ?? new Set<string>();
    set.add(form);
    named.set(cls, set);
  };
  for (const raw of entries) {
    const word = toCommaBelow(raw.word);
    const verb = raw.flags.some((flag) => VERB_CLASSES.has(flag));
    const writtenVerbForm = raw.flags.some((flag) => flag === "O" || flag === "N");
    if (raw.flags.length === 0) unflagged.push(word);
    const infinitive = infinitiveOf(word, raw.flags, aff);
    const isLatin = isLatinSpelling(word, entryWords);
    if (infinitive !== undefined) verbInfinitives.push(infinitive);
    if (infinitive !== undefined) headwords.add(foldDiacritics(infinitive));
    else if (writtenVerbForm && hasGerundEnding(word)) gerunds.add(foldDiacritics(word));
    else if (raw.flags.length > 0 && !hasGerundEnding(word)) headwords.add(foldDiacritics(word));
    if (raw.flags.length > 0 && !verb) nominal.add(word);
    const entryReason = exclusions.entry(word);
    const eniStem = /[^ei]an$/.test(word) ? word.slice(0, -2) : undefined;
    expander.expand({ word, flags: raw.flags }, (made, rules) => {
      const form = toCommaBelow(made);
      if (isLatin) latin.add(foldDiacritics(form));
      if (entryReason !== undefined) name(entryReason, form);
      const formReason = exclusions.form(form);
      if (formReason !== undefined) name(formReason, form);
      if (form.includes("ăă")) doubleA.add(foldDiacritics(form));
      const rule = rules[0];
      if (rule === undefined) {
        rightForms.add(form);
        return;
      }
      if (verb && /(ând|ind)$/.test(rule.add)) gerunds.add(foldDiacritics(form));
      if (!verb) nominal.add(form);
      if (eniStem !== undefined && form.startsWith(`${eniStem}en`) && rule.strip === "an") {
        wrongEni.add(form);
      } else {
        rightForms.add(form);
      }
    });
  }
  const articled = new Set<string>();
  for (const word of unflagged) {
    // The oblique and plural articles, -ua, the -ul of a consonant and the vocative -ule are
    // another word's wherever the dictionary has that word (biciului, găurilor, șaua, omule).
    const written =
      /(ului|lui|lor|ua)$/.test(word) || /[^aeiouăâî]ul$/.test(word) ? unarticledOf(word) : [];
    const stems = [...written, ...(word.endsWith("ule") ? [word.slice(0, -3)] : [])];
    const isArticled =
      unarticledOf(word).some((stem) => stem !== word && nominal.has(stem)) ||
      stems.some((stem) => stem.length >= 2 && stem !== word && entryWords.has(stem));
    if (isArticled) articled.add(foldDiacritics(word));
    else if (!hasGerundEnding(word)) headwords.add(foldDiacritics(word));
  }
  for (const infinitive of writtenOutInfinitives(entries)) headwords.add(infinitive);
  for (const form of rightForms) wrongEni.delete(form);
  for (const word of GERUNDS_OF_THEIR_OWN) headwords.add(foldDiacritics(word));
  const closed = new Set(CLOSED_CLASS_WORDS.map(foldDiacritics));
  const genitiveVerbs = new Set(
    verbInfinitives
      .filter((verb) => {
        const stem = verb.endsWith("ului") ? verb.slice(0, -4) : verb.slice(0, -3);
        return /(ului|elui)$/.test(verb) && stem.length >= 2 && nominal.has(stem);
      })
      .map(foldDiacritics),
  );
  return { gerunds, headwords, articled, doubleA, wrongEni, named, closed, latin, genitiveVerbs };
}

/**
 * Words that a class's symptom finds and that are words all the same, left in the lists on
 * purpose, each with why.
 */
export const LEFT_ON_PURPOSE: ReadonlyMap<string, string> = new Map([
  ["bruftului", "a regional verb of the -lui kind (a certa), not the genitive of a noun"],
  ["celui", "a regional verb of the -lui kind (a înșela), whose other forms web text holds"],
  ["chemului", "a verb of the -lui kind, whose other forms web text holds"],
  ["dindaratul", "dindărătul, a preposition (dindărătul casei)"],
  ["imprejurul", "împrejurul, a preposition (împrejurul casei)"],
  ["primprejurul", "primprejurul, a preposition"],
  ["indaratul", "îndărătul, a preposition"],
]);

/** The hard-error classes, each with the words of the lists that fall in it. */
export function hardErrors(lists: Lists, facts = readFacts()): Map<string, string[]> {
  const { base, flexed } = lists;
  const both = [...flexed, ...base];
  const classes = new Map<string, string[]>();
  const add = (cls: string, words: Iterable<string>) =>
    classes.set(
      cls,
      [...new Set(words)].filter((word) => !LEFT_ON_PURPOSE.has(word)),
    );
  add(
    "-ismuri, -ismurile, -ismurilor",
    both.filter((word) => /ismur(i|ile|ilor)$/.test(word)),
  );
  add(
    "-eui plurals of -eu neuters",
    both.filter((word) => /eui(i|le|lor)?$/.test(word)),
  );
  add("ăă", [
    ...[...flexed].filter((word) => word.includes("ăă")),
    ...[...base].filter((word) => facts.doubleA.has(word) && !facts.headwords.has(word)),
  ]);
  add(
    "wrong plurals (-omuri, einsteinii)",
    both.filter((word) => facts.named.get("wrong plural")?.has(word)),
  );
  add(
    "wrong -eni plurals of -an words",
    [...flexed].filter((word) => facts.wrongEni.has(word)),
  );
  add(
    "Roman numerals",
    both.filter((word) => isRomanNumeral(word) && !NUMERAL_SHAPED_WORDS.has(word)),
  );
  add(
    "software names and web tokens",
    both.filter((word) => facts.named.get("software")?.has(word)),
  );
  add(
    "names written small",
    both.filter((word) => facts.named.get("proper noun")?.has(word)),
  );
  add(
    "malformed forms and false verbs",
    both.filter(
      (word) => facts.named.get("malformed")?.has(word) || facts.named.get("false verb")?.has(word),
    ),
  );
  add(
    "words no one confirms, named",
    both.filter((word) => facts.named.get("unconfirmed")?.has(word)),
  );
  add(
    "Latin spellings of elements",
    both.filter((word) => {
      const stem = /^(.*i)um(ul|ului|uri|urile|urilor)?$/.exec(word)?.[1];
      return stem !== undefined && ELEMENTS_IN_IU.has(`${stem}u`);
    }),
  );
  add(
    "Latin spellings in -ium",
    both.filter((word) => {
      const element = /^(.*i)um(ul|ului|uri|urile|urilor)?$/.exec(word)?.[1];
      if (element !== undefined && ELEMENTS_IN_IU.has(`${element}u`)) return false;
      return facts.latin.has(foldDiacritics(word));
    }),
  );
  add(
    "-lui verbs made of a genitive, in the base list",
    [...base].filter((word) => facts.genitiveVerbs.has(word)),
  );
  add(
    "gerunds in the base list",
    [...base].filter((word) => facts.gerunds.has(word) && !facts.headwords.has(word)),
  );
  add(
    "articled forms in the base list",
    [...base].filter(
      (word) => facts.articled.has(word) && !facts.headwords.has(word) && !facts.closed.has(word),
    ),
  );
  add(
    "misspelt source entries",
    both.filter((word) => facts.named.get("misspelt")?.has(word)),
  );
  return classes;
}

const readList = (path: string) => new Set(readListFile(path));

/** Reads the two lists of a folder. */
export function readLists(folder: string): Lists {
  return {
    base: readList(join(folder, fileNameOf(shippedListNamed("reduse").assetPath))),
    flexed: readList(join(folder, fileNameOf(shippedListNamed("flexiuni").assetPath))),
  };
}

/**
 * What the analyser adds: base-list words whose every headword it reads as a gerund (murmurând) or
 * as an articled form (crucea), and never as a word of its own.
 */
function analysedErrors(lists: Lists, references: References): [string, string[]][] {
  const { aff, entries } = loadRomanianDictionary();
  const sources = new Map<string, string[]>();
  // An infinitive (anemia, caria: verbs beside the articled noun) is a headword whatever its reading.
  const infinitives = new Set<string>();
  for (const raw of entries) {
    const word = toCommaBelow(raw.word);
    const infinitive = infinitiveOf(word, raw.flags, aff);
    if (infinitive !== undefined) infinitives.add(foldDiacritics(infinitive));
    const folded = foldDiacritics(word);
    if (lists.base.has(folded)) sources.set(folded, [...(sources.get(folded) ?? []), word]);
  }
  for (const folded of [...infinitives, ...writtenOutInfinitives(entries)]) sources.delete(folded);
  const analyses = references.analyse([
    ...new Set([...sources.keys(), ...[...sources.values()].flat()]),
  ]);
  // A base word that is itself a headword spelling (pustii, the verb) is no error.
  for (const folded of [...sources.keys()]) {
    if (analyses.get(folded)?.some((reading) => reading.lemma === folded)) sources.delete(folded);
  }
  const only = (tag: string) => (word: string) => {
    const readings = analyses.get(word) ?? [];
    return (
      readings.length > 0 &&
      readings.every((reading) => reading.tags.includes(tag) && reading.lemma !== word)
    );
  };
  const kept = new Set([...GERUNDS_OF_THEIR_OWN, ...CLOSED_CLASS_WORDS].map(foldDiacritics));
  const every = (test: (word: string) => boolean) =>
    [...sources]
      .filter(([folded, words]) => !kept.has(folded) && words.every(test))
      .map(([folded]) => folded);
  // The feminine of an adjective beside its masculine: the analyser reads it only as that
  // feminine (proastă: prost), and neither the thesaurus (statică) nor a person's ending
  // (teroristă) makes it a noun.
  const feminineOfAdjective = (word: string) => {
    const readings = analyses.get(word) ?? [];
    return (
      /(ă|ee|ie|oare)$/.test(word) &&
      !/(istă|eală)$/.test(word) &&
      !references.thesaurus.hasAs(word, "subst") &&
      // A verb written out form by form folds alike (desculță beside a desculța).
      !references.thesaurus.hasAs(word.replace(/ă$/, "a"), "verb") &&
      readings.length > 0 &&
      readings.every(
        ({ lemma, tags }) =>
          tags.includes("adj") &&
          tags.includes("f") &&
          lemma !== word &&
          lists.base.has(foldDiacritics(lemma)),
      )
    );
  };
  return [
    ["gerunds in the base list (by the analyser)", every(only("ger"))],
    ["articled forms in the base list (by the analyser)", every(only("def"))],
    [
      "feminines of adjectives beside their masculine, in the base list (by the analyser)",
      every(feminineOfAdjective),
    ],
  ];
}

/** Why the generator leaves out each form it leaves out, as it tells them by the references. */
function generatedLeftOut(references: References): ReadonlyMap<string, string> {
  const { aff, entries } = loadRomanianDictionary();
  return buildWordLists(aff, entries, references, loadExclusions()).leftOut;
}

/**
 * Every hard-error class: those found by rule, those the analyser tells, and the vocatives of
 * things, plants and adjectives: the forms that the generator leaves out as such (it tells persons
 * and animals by the references). That class finds a list that differs from the generator's, not
 * the generator's own misjudgements: `vocatives.ts` measures those on labelled samples.
 */
export function allHardErrors(
  lists: Lists,
  references: References,
  leftOut: ReadonlyMap<string, string> = generatedLeftOut(references),
): Map<string, string[]> {
  const classes = hardErrors(lists);
  for (const [cls, words] of analysedErrors(lists, references)) classes.set(cls, words);
  classes.set(
    "vocatives of things, plants and adjectives",
    [...lists.flexed].filter((word) => /vocatives/.test(leftOut.get(word) ?? "")),
  );
  return classes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const here = fileURLToPath(new URL("../../../app/public/assets/text/", import.meta.url));
  const folder = process.argv[2] ?? here;
  const lists = readLists(folder);
  for (const [cls, words] of allHardErrors(lists, loadReferences())) {
    const shown = words.slice(0, 10).join(" ");
    console.log(`${String(words.length).padStart(6)}  ${cls}${shown ? `  e.g. ${shown}` : ""}`);
  }
  for (const [word, why] of LEFT_ON_PURPOSE) {
    if (lists.base.has(word) || lists.flexed.has(word)) console.log(`  left: ${word}: ${why}`);
  }
}
