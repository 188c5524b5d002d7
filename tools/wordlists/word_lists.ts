import { Animacy } from "./animacy";
import { BaseForms } from "./base_forms";
import { type Entry, lemmaOf, readEntries } from "./entries";
import { type Exclusions, reasonClass } from "./exclusions";
import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import type { DictionaryEntry } from "./hunspell/dictionary_file";
import { SuffixExpander } from "./hunspell/expand";
import { withNeAdjectives } from "./ne_adjectives";
import { adjectivesWithFalseVerbs, isMasculineNoun, masculinesInU, Paradigms } from "./paradigms";
import { FormLemmas, ReForms, ReVerbs, withReVerbs } from "./re_forms";
import { Attestation } from "./references/attestation";
import type { References } from "./references/references";
import {
  ADJECTIVE_CLASSES,
  CLOSED_CLASS_WORDS,
  FEMININE_NOUN_CLASSES,
  foldDiacritics,
  isClippedArticle,
  isGameWord,
  isMalformedForm,
  isNominalClass,
  isProperNounOrAcronym,
  isRomanNumeral,
  isVocative,
  NUMERAL_SHAPED_WORDS,
  toCommaBelow,
  VERB_CLASSES,
} from "./romanian";
import { type FilterCounts, Tally } from "./tally";
import { attestedWithFamilies } from "./word_families";

export { trailingUnflaggedStart } from "./entries";
export type { FilterCounts } from "./tally";

/** The two shipped lists, each in order of first occurrence (entry order, then rule order). */
export interface WordLists {
  /** Headword forms, one per headword, without diacritics. */
  readonly reduced: readonly string[];
  /** The forms a speaker says alone, with the comma-below diacritics. */
  readonly flexed: readonly string[];
  /** The words of each list that no reference attests ("rar" words), in list order. */
  readonly reducedRare: readonly string[];
  readonly flexedRare: readonly string[];
  readonly counts: FilterCounts;
  /** Why each form of the dictionary that the inflected list lacks was left out (small letters). */
  readonly leftOut: ReadonlyMap<string, string>;
  /** The headwords (with diacritics) of each form of the inflected list. */
  readonly lemmasOf: ReadonlyMap<string, readonly string[]>;
}

const RE_VERB = "entries: re- verbs of the re- flag that no reference attests left out";
const GENITIVE_VERB = "entries: -lui verbs made of a noun's genitive (biciului: bici) left out";
const CLIPPED = "flexiuni: clipped-article forms (only before a hyphen) left out";
const VOCATIVE = "flexiuni: vocatives of things, plants, adjectives and unknown nouns left out";
const FALSE_VERB_FORM = "flexiuni: verb forms of -esc and -ez adjectives left out";
const WRITTEN_OUT_VOCATIVE = "flexiuni: written-out vocatives in -eo left out";
const MALFORMED = "flexiuni: malformed forms (-ismuri, -eui, -eni of -an, ăă) left out";
const NUMERAL = "flexiuni: Roman numerals left out";
const FEMININE_OF_ADJECTIVE = "reduse: feminines of adjectives beside their masculine left out";
const BARE_STEM = "flexiuni: bare stems of -u masculines (roș beside roșu) left out";
const VERB_OF_NAMED_FORM =
  "flexiuni: forms of a verb that the source made of another word's form (sinelui) left out";
const excludedByName = (reason: string) => `flexiuni: left out by name (${reasonClass(reason)})`;

/**
 * A verb in -ului or -elui whose infinitive is the genitive article of a noun of the dictionary
 * that some reference attests (biciului of bici, sinelui of sine): a false verb of the source, not
 * a verb of the -lui kind (bruftului, muștrului, gelui).
 */
function isVerbOfGenitive(entry: Entry, forms: FormLemmas, attestation: Attestation): boolean {
  const infinitive = entry.infinitive;
  if (infinitive === undefined) return false;
  const stems = [
    ...(infinitive.endsWith("ului") ? [infinitive.slice(0, -4)] : []),
    ...(infinitive.endsWith("elui") ? [infinitive.slice(0, -3)] : []),
  ];
  return stems.some(
    (stem) =>
      stem.length >= 2 && forms.has(stem) && !forms.isVerbal(stem) && attestation.attests(stem),
  );
}

/** The -esc adjective shares these forms with the verb: omenești, omenească, omenește. */
const ADJECTIVE_ESC_ENDINGS: ReadonlySet<string> = new Set(["ești", "ească", "ește"]);

/**
 * Builds both lists, and the words of each that no reference attests, from a parsed dictionary,
 * the outside references and the exclusions by name. Output is stable.
 */
export function buildWordLists(
  aff: AffixFile,
  rawEntries: readonly DictionaryEntry[],
  references: References,
  exclusions: Exclusions,
): WordLists {
  const { thesaurus } = references;
  const tally = new Tally();
  const dictionaryEntries = rawEntries.map((raw) => ({
    word: toCommaBelow(raw.word),
    flags: raw.flags,
  }));
  const expander = new SuffixExpander(aff, dictionaryEntries);
  const leftOutEntries: [DictionaryEntry, string][] = [];
  const dictionaryWords = readEntries(
    aff,
    dictionaryEntries,
    expander,
    thesaurus,
    exclusions,
    tally,
    (entry, reason) => leftOutEntries.push([entry, reason]),
  );
  const entries = withNeAdjectives(withReVerbs(dictionaryWords, aff, dictionaryEntries.length));

  const allForms = new Set<string>();
  for (const entry of entries) {
    allForms.add(entry.word);
    for (const { form } of entry.forms) allForms.add(form);
  }
  const analyses = references.analyse([...allForms].filter(isGameWord));
  const attestation = new Attestation(thesaurus, analyses, references.webText, allForms);

  const forms = new FormLemmas(entries);
  const reForms = new ReForms(entries, forms, thesaurus, attestation);
  const RE_FORM = "entries: re- forms of verbs that no reference attests left out";
  const reVerbs = new ReVerbs(dictionaryWords, thesaurus, analyses, attestation);
  const kept = entries.filter((entry) => {
    if (
      isVerbOfGenitive(entry, forms, attestation) &&
      // The infinitive itself is the noun's genitive, which references do attest.
      !entry.forms.some(({ form }) => form !== entry.infinitive && attestation.attests(form))
    ) {
      tally.add(GENITIVE_VERB);
      leftOutEntries.push([entry, GENITIVE_VERB]);
      return false;
    }
    const reVerb = entry.prefix === "re";
    if (reVerb ? reVerbs.isWord(entry) : !reForms.isNoWord(entry)) return true;
    tally.add(reVerb ? RE_VERB : RE_FORM);
    leftOutEntries.push([entry, reVerb ? RE_VERB : RE_FORM]);
    return false;
  });

  const paradigms = new Paradigms(kept, forms, thesaurus);
  const wordsOf = (test: (flag: string) => boolean) =>
    new Set(kept.filter((entry) => entry.flags.some(test)).map((entry) => entry.word));
  const animacy = new Animacy(
    kept.filter(isMasculineNoun),
    wordsOf((flag) => FEMININE_NOUN_CLASSES.has(flag)),
    wordsOf((flag) => isNominalClass(flag) && aff.suffixes.has(flag)),
    {
      analyses,
      thesaurus,
      inWebText: (form) => attestation.inWebText(form),
      placeNames: new Set(
        rawEntries
          .filter(({ word }) => isProperNounOrAcronym(word))
          .map(({ word }) => foldDiacritics(word.toLocaleLowerCase("ro"))),
      ),
    },
  );
  const falseVerbs = adjectivesWithFalseVerbs(kept, paradigms, analyses);
  tally.add("entries: -esc and -ez adjectives whose verb class is ignored", falseVerbs.size);

  const masculineInU = masculinesInU(kept, analyses, thesaurus);
  tally.add("entries: -u masculines written as their stem (roș: roșu)", masculineInU.size);

  /** Why the inflected list leaves out a form of an entry, or undefined when it is said alone. */
  const closedClass = new Set(CLOSED_CLASS_WORDS);
  const refusal = (entry: Entry, form: string, rules: readonly AffixRule[]): string | undefined => {
    if (closedClass.has(form)) return undefined;
    const byName = exclusions.form(form);
    if (byName !== undefined) return excludedByName(byName);
    // A verb whose infinitive the exclusion file names as another word's form (sinelui: sine,
    // curbului: curb) is no verb: that form stays, the rest of its conjugation is no word.
    const { infinitive } = entry;
    if (infinitive !== undefined && form !== infinitive && exclusions.headword(infinitive)) {
      return VERB_OF_NAMED_FORM;
    }
    if (isMalformedForm(entry.word, form, rules)) return MALFORMED;
    if (isRomanNumeral(form) && !NUMERAL_SHAPED_WORDS.has(form)) return NUMERAL;
    if (rules.length === 0) {
      return masculineInU.has(entry) && !attestation.attests(form) ? BARE_STEM : undefined;
    }
    const isVerbForm = (rule: AffixRule) =>
      VERB_CLASSES.has(rule.flag) && !ADJECTIVE_ESC_ENDINGS.has(rule.add);
    if (falseVerbs.has(entry) && rules.some(isVerbForm) && !attestation.attests(form)) {
      return FALSE_VERB_FORM;
    }
    if (rules.some(isClippedArticle)) {
      return rules.length === 1 && masculineInU.get(entry) === form ? undefined : CLIPPED;
    }
    const vocative = rules.find(isVocative);
    if (vocative === undefined) return undefined;
    return animacy.isSaidVocative(entry, form, vocative) ? undefined : VOCATIVE;
  };

  // Forms that rules make and the list leaves out: an entry that writes one out (omu) is no better.
  const madeAndSaid = new Set<string>();
  const refused = new Map<string, string>();
  const refuse = (form: string, reason: string) => {
    if (!refused.has(form)) refused.set(form, reason);
  };
  for (const entry of kept) {
    for (const { form, rules } of entry.forms) {
      if (rules.length === 0) continue;
      const reason = refusal(entry, form, rules);
      if (reason === undefined) madeAndSaid.add(form);
      else refuse(form, reason);
    }
  }

  /** Whether the inflected list takes an entry's own word, written out without rules. */
  const takesOwnWord = (entry: Entry, form: string): boolean => {
    if (closedClass.has(form)) return true;
    const reason = refusal(entry, form, []);
    if (reason !== undefined) {
      refuse(form, reason);
      return false;
    }
    if (thesaurus.has(form) || madeAndSaid.has(form)) return true;
    if (!entry.paradigm && form.endsWith("eo")) {
      refuse(form, WRITTEN_OUT_VOCATIVE);
      return false;
    }
    // Entries with flags but no paradigm are verb forms with the re- flag (stau/O): never clitics.
    if (entry.flags.length === 0 && paradigms.isWrittenOutClippedArticle(form)) {
      refuse(form, CLIPPED);
      return false;
    }
    // An entry of its own paradigm is a headword even where another entry's rule makes its word
    // as a clipped article (reziduu/C beside rezidu/C).
    if (entry.paradigm) return true;
    const earlier = refused.get(form);
    return earlier !== CLIPPED && earlier !== VOCATIVE;
  };

  const baseForms = new BaseForms(
    {
      analyses,
      thesaurus,
      attestation,
      paradigms,
      forms,
      animacy,
      expander,
      allForms,
      closedClass,
      adjectives: wordsOf((flag) => ADJECTIVE_CLASSES.has(flag)),
      falseVerbs,
      masculineInU,
      isRefusedForm: (word) => {
        const reason = refused.get(word);
        return reason === CLIPPED || reason === VOCATIVE || reason === WRITTEN_OUT_VOCATIVE;
      },
    },
    tally,
  );

  /** For each base word, the headwords (with diacritics) it comes from; for each form, its lemmas. */
  const baseSources = new Map<string, string[]>();
  const formLemmas = new Map<string, string[]>();
  /** The entries each base word and each form comes from, to mark them rare entry by entry. */
  const baseEntries = new Map<string, Entry[]>();
  const formEntries = new Map<string, Entry[]>();
  const addEntry = (map: Map<string, Entry[]>, key: string, entry: Entry) => {
    const list = map.get(key);
    if (list === undefined) map.set(key, [entry]);
    else if (!list.includes(entry)) list.push(entry);
  };
  const addTo = (map: Map<string, string[]>, key: string, value: string) => {
    const list = map.get(key);
    if (list === undefined) map.set(key, [value]);
    else if (!list.includes(value)) list.push(value);
  };
  const namedNoHeadwords = new Map<string, string>();
  const addBase = (headword: string, entry: Entry) => {
    const word = foldDiacritics(headword);
    if (!isGameWord(word) || (isRomanNumeral(word) && !NUMERAL_SHAPED_WORDS.has(word))) return;
    const noHeadword = exclusions.headword(headword);
    if (noHeadword !== undefined) {
      namedNoHeadwords.set(headword, noHeadword.reason);
      return;
    }
    addTo(baseSources, word, headword);
    addEntry(baseEntries, word, entry);
  };
  /** The entries some form of which a reference attests: none of their words is rare. */
  const attestedEntries = new Set<Entry>();

  /**
   * Whether a form attests the entry it comes from (of headword `lemma`): the thesaurus knows it or
   * the lemma; the analyser reads it as a form of that lemma; or, for a form no other headword
   * shares (a homograph's hit may be the other word's), the analyser or web text holds it.
   */
  const attestsEntry = (entry: Entry, form: string, lemma: string): boolean => {
    if (thesaurus.attests(form) || thesaurus.attests(lemma)) return true;
    const readings = analyses.get(form) ?? [];
    if (readings.some((reading) => reading.lemma === lemma)) return true;
    const own = [lemma, lemmaOf(entry), ""];
    const ownForm = (forms.of(form) ?? []).every((other) => own.includes(other));
    return ownForm && attestation.attests(form);
  };

  const flexed = new Set<string>();
  for (const entry of kept) {
    // The lemma of an -esc adjective that carries a verb class is the adjective (baladesc), not its
    // false infinitive (baladi).
    const ownLemma = falseVerbs.has(entry) ? entry.word : lemmaOf(entry);
    // A word the exclusion file names as no headword is a form of the headword it names.
    const lemma = exclusions.headword(ownLemma)?.of ?? ownLemma;
    for (const { form, rules } of entry.forms) {
      if (!isGameWord(form)) continue;
      const said =
        rules.length > 0 ? refusal(entry, form, rules) === undefined : takesOwnWord(entry, form);
      if (!said) continue;
      flexed.add(form);
      addTo(formLemmas, form, lemma);
      addEntry(formEntries, form, entry);
      if (attestsEntry(entry, form, lemma)) attestedEntries.add(entry);
      const headword = baseForms.headwordKind(entry, form, rules);
      if (headword !== undefined) {
        if (!baseSources.has(foldDiacritics(form))) tally.add(headword);
        addBase(form, entry);
      }
    }
    // After its forms, so that a clipped article written out (omu) is known as one.
    const base = baseForms.baseOf(entry);
    if (base !== undefined) {
      addBase(base, entry);
      if (attestsEntry(entry, base, lemma)) attestedEntries.add(entry);
    }
  }

  const feminineWords: string[] = [];
  // The feminine of an adjective is no headword beside its masculine (proastă beside prost).
  const isHeadword = (word: string) => baseSources.has(foldDiacritics(word));
  for (const [word, headwords] of baseSources) {
    const kept = headwords.filter(
      (headword) => !baseForms.isFeminineOfAdjective(headword, isHeadword),
    );
    if (kept.length === headwords.length) continue;
    tally.add(FEMININE_OF_ADJECTIVE, headwords.length - kept.length);
    if (kept.length > 0) baseSources.set(word, kept);
    else feminineWords.push(word);
  }
  for (const word of feminineWords) baseSources.delete(word);

  for (const reason of namedNoHeadwords.values()) {
    tally.add(`reduse: no headwords, left out by name (${reasonClass(reason)})`);
  }
  for (const [form, reason] of refused) if (!flexed.has(form)) tally.add(reason);
  const leftOut = new Map<string, string>();
  const noteLeftOut = (form: string, reason: string) => {
    const lower = form.toLocaleLowerCase("ro");
    if (!flexed.has(lower) && !leftOut.has(lower)) leftOut.set(lower, reason);
  };
  for (const [form, reason] of refused) noteLeftOut(form, reason);
  for (const [entry, reason] of leftOutEntries) {
    expander.expand(entry, (form) => noteLeftOut(form, reason));
  }
  // A word is rare only when no form of any entry it comes from is attested: every form of an
  // entry is marked alike.
  const readings = (word: string) => analyses.get(word) ?? [];
  const attested = attestedWithFamilies(kept, attestedEntries, {
    isVerbForm: (word) =>
      forms.isVerbal(word) || readings(word).some(({ tags }) => tags.includes("vblex")),
    isSingularOnly: (word) =>
      readings(word).length > 0 && readings(word).every(({ tags }) => tags.includes("sg")),
  });
  const rareBy = (sources: ReadonlyMap<string, readonly Entry[]>) => (word: string) =>
    !(sources.get(word) ?? []).some((entry) => attested.has(entry));
  const reduced = [...baseSources.keys()];
  const reducedRare = reduced.filter(rareBy(baseEntries));
  const flexedList = [...flexed];
  const flexedRare = flexedList.filter(rareBy(formEntries));
  tally.add("reduse: words", reduced.length);
  tally.add("reduse: words of no attested entry", reducedRare.length);
  tally.add("flexiuni: words", flexedList.length);
  tally.add("flexiuni: words of no attested entry", flexedRare.length);
  return {
    reduced,
    flexed: flexedList,
    reducedRare,
    flexedRare,
    counts: tally.counts,
    leftOut,
    lemmasOf: formLemmas,
  };
}
