import { Animacy } from "./animacy";
import { type Entry, lemmaOf, readEntries } from "./entries";
import type { Exclusions } from "./exclusions";
import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import type { DictionaryEntry } from "./hunspell/dictionary_file";
import { SuffixExpander } from "./hunspell/expand";
import { withNeAdjectives } from "./ne_adjectives";
import { isMasculineNoun, Paradigms } from "./paradigms";
import { FormLemmas, ReForms, withReVerbs } from "./re_forms";
import { isOwnLemma } from "./references/analyser";
import { Attestation } from "./references/attestation";
import type { References } from "./references/references";
import {
  ADJECTIVE_CLASSES,
  CLOSED_CLASS_WORDS,
  FEMININE_NOUN_CLASSES,
  foldDiacritics,
  GERUNDS_OF_THEIR_OWN,
  hasGerundEnding,
  isClippedArticle,
  isGameWord,
  isMalformedForm,
  isNominalClass,
  isProperNounOrAcronym,
  isRomanNumeral,
  isVocative,
  MASCULINE_NOUN_CLASSES,
  NUMERAL_SHAPED_WORDS,
  toCommaBelow,
  unarticledOf,
  VERB_CLASSES,
} from "./romanian";
import { type FilterCounts, Tally } from "./tally";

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
const CLIPPED = "flexiuni: clipped-article forms (only before a hyphen) left out";
const VOCATIVE = "flexiuni: vocatives of things, plants, adjectives and unknown nouns left out";
const FALSE_VERB_FORM = "flexiuni: verb forms of -esc and -ez adjectives left out";
const WRITTEN_OUT_VOCATIVE = "flexiuni: written-out vocatives in -eo left out";
const MALFORMED = "flexiuni: malformed forms (-ismuri, -eui, -eni of -an, ăă) left out";
const NUMERAL = "flexiuni: Roman numerals left out";
const BARE_STEM = "flexiuni: bare stems of -u masculines (roș beside roșu) left out";
const excludedByName = (reason: string) =>
  `flexiuni: left out by name (${reason.replace(/:.*$/, "")})`;

/** The -esc adjective shares these forms with the verb: omenești, omenească, omenește. */
const ADJECTIVE_ESC_ENDINGS: ReadonlySet<string> = new Set(["ești", "ească", "ește"]);

/** The analyser's tags of readings that no article makes: adverbs, prepositions, conjunctions, verbs. */
const INVARIABLE_TAGS = ["adv", "pr", "cnjcoo", "cnjsub", "cnjadv", "ij", "vblex"];

/** The rule that adds -u to a nominal stem: the clipped article (pomu), or the masculine of negr. */
const isMasculineU = (rule: AffixRule) =>
  rule.strip === "" && rule.add === "u" && isClippedArticle(rule);

/** A stem ending that no Romanian word has, so that its masculine ends in -u (negr: negru). */
const STEM_NEEDS_U = /[bcdfghptv][rl]$/;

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
  const dictionaryForms = new Set<string>();
  for (const entry of dictionaryWords)
    for (const { form } of entry.forms) dictionaryForms.add(form);
  /**
   * A re- verb of the re- flag is a word when the thesaurus or the analyser knows its infinitive,
   * the re- verb of the verb it is a form of (for a verb written out form by form), or when a form
   * of it that no other word of the dictionary has is in web text or read as a verb.
   */
  const isAttestedReVerb = (verb: Entry): boolean => {
    const lemma = lemmaOf(verb);
    if (thesaurus.attests(lemma) || isOwnLemma(analyses, lemma)) return true;
    // An irregular verb is written out form by form (dă/O, ia/O): its re- form is a word where the
    // analyser reads the rest as a form of a verb whose re- verb the thesaurus knows (redă: reda,
    // reia: relua).
    const restOf = (analyses.get(verb.word.slice(2)) ?? []).filter(({ tags }) =>
      tags.includes("vblex"),
    );
    if (!verb.paradigm && restOf.some(({ lemma: rest }) => thesaurus.has(`re${rest}`))) return true;
    const own = new Set(verb.forms.map(({ form }) => form));
    return verb.forms.some(
      ({ form }) =>
        !dictionaryForms.has(form) &&
        form.length >= 5 &&
        (attestation.inWebText(form, own) ||
          (analyses.get(form) ?? []).some(
            (reading) => reading.lemma.startsWith("re") && reading.tags.includes("vblex"),
          )),
    );
  };
  const kept = entries.filter((entry) => {
    const reVerb = entry.prefix === "re";
    if (reVerb ? isAttestedReVerb(entry) : !reForms.isNoWord(entry)) return true;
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
  // The analyser tells a real verb stored like an -ez adjective (așez, botez) by its verb forms.
  const verbFormAnalysed = (entry: Entry) => {
    const root = foldDiacritics(entry.word.replace(/(esc|ez)$/, ""));
    return entry.forms.some(
      ({ form, rules }) =>
        rules.some((rule) => VERB_CLASSES.has(rule.flag)) &&
        (analyses.get(form) ?? []).some(
          (reading) =>
            reading.tags.includes("vblex") && foldDiacritics(reading.lemma).startsWith(root),
        ),
    );
  };
  const falseVerbs = new Set(
    kept.filter((entry) => paradigms.isAdjectiveWithVerbClass(entry) && !verbFormAnalysed(entry)),
  );
  tally.add("entries: -esc and -ez adjectives whose verb class is ignored", falseVerbs.size);

  /** The masculine in -u of a stem written without it (roș: roșu), when that is its singular. */
  const masculineInU = new Map<Entry, string>();
  for (const entry of kept) {
    if (!entry.paradigm || entry.infinitive !== undefined) continue;
    const uForm = entry.forms.find(({ rules }) => {
      const [rule, ...more] = rules;
      return rule !== undefined && more.length === 0 && isMasculineU(rule);
    })?.form;
    if (uForm === undefined) continue;
    // The analyser reads the -u form as a masculine lemma (roșu<adj><mn>), the stem as nothing.
    const masculineLemma = (analyses.get(uForm) ?? []).some(
      (reading) =>
        reading.lemma === uForm && reading.tags.some((tag) => tag === "m" || tag === "mn"),
    );
    const stemKnown = isOwnLemma(analyses, entry.word) || thesaurus.has(entry.word);
    const masculine = entry.flags.some((flag) => MASCULINE_NOUN_CLASSES.has(flag));
    if (
      masculine &&
      /[^aeiouăâî]$/.test(entry.word) &&
      (STEM_NEEDS_U.test(entry.word) || (masculineLemma && !stemKnown))
    ) {
      masculineInU.set(entry, uForm);
    }
  }
  tally.add("entries: -u masculines written as their stem (roș: roșu)", masculineInU.size);

  /** Why the inflected list leaves out a form of an entry, or undefined when it is said alone. */
  const closedClass = new Set(CLOSED_CLASS_WORDS);
  const refusal = (entry: Entry, form: string, rules: readonly AffixRule[]): string | undefined => {
    if (closedClass.has(form)) return undefined;
    const byName = exclusions.form(form);
    if (byName !== undefined) return excludedByName(byName);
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

  /** A gerund (murind, sângerând) is a form of its verb, not a headword, unless it is a word of its own. */
  const isGerund = (word: string): boolean =>
    hasGerundEnding(word) &&
    !GERUNDS_OF_THEIR_OWN.has(word) &&
    (forms.isGerund(word) ||
      (analyses.get(word) ?? []).some((reading) => reading.tags.includes("ger")));

  /** The adverb in -ește of an -esc adjective (românesc: românește), an invariable headword. */
  const isAdverbOfAdjective = (entry: Entry, form: string): boolean =>
    entry.word.endsWith("esc") &&
    form === `${entry.word.slice(0, -3)}ește` &&
    (falseVerbs.has(entry) || entry.flags.some((flag) => ADJECTIVE_CLASSES.has(flag)));

  /** The base form an entry gives the base list, if any. */
  const baseOf = (entry: Entry): string | undefined => {
    const { word } = entry;
    if (isGerund(word)) {
      tally.add("reduse: gerunds left out");
      return undefined;
    }
    if (!entry.paradigm) return unflaggedBase(entry);
    if (entry.infinitive !== undefined && !falseVerbs.has(entry)) return entry.infinitive;
    const uForm = masculineInU.get(entry);
    if (uForm !== undefined) return uForm;
    if (onlyArticled(word)) {
      tally.add("reduse: entries that are articled forms of another word left out (pacea)");
      return undefined;
    }
    const aForm = paradigms.isFormOfAnother(entry) || paradigms.isFeminineOfAdjective(word);
    if (aForm && !thesaurus.hasAs(word, "subst") && !animacy.isFeminineNoun(word)) {
      tally.add("reduse: feminine and plural entries beside their headword left out");
      return undefined;
    }
    return expander.standsAlone(entry) ? word : undefined;
  };

  /**
   * An articled form (calul, primul) is no headword, unless the analyser also reads it as a word of
   * its own that takes no article (dimineața, the adverb; mărita, the verb).
   */
  const isArticledForm = (word: string): boolean => {
    const invariable = (analyses.get(word) ?? []).some(
      ({ lemma, tags }) => lemma === word && INVARIABLE_TAGS.some((tag) => tags.includes(tag)),
    );
    if (invariable) return false;
    const readings = analyses.get(word) ?? [];
    if (readings.some(({ lemma, tags }) => lemma !== word && tags.includes("def"))) return true;
    return unarticledOf(word).some((stem) => paradigms.isNominalForm(stem));
  };

  /** Whether the analyser reads a word only as the articled form of another (pacea: pace). */
  const onlyArticled = (word: string): boolean => {
    const readings = analyses.get(word) ?? [];
    return (
      readings.length > 0 &&
      readings.every(({ lemma, tags }) => lemma !== word && tags.includes("def"))
    );
  };

  /**
   * Whether the analyser reads a word as a headword form: its own lemma, or the singular nominative
   * of a noun (studentă, a feminine whose lemma the analyser gives as student).
   */
  const isCitationForm = (word: string): boolean =>
    (analyses.get(word) ?? []).some(
      ({ lemma, tags }) =>
        (lemma === word && !tags.includes("ger")) ||
        (tags.includes("n") && tags.includes("sg") && tags.includes("nom") && tags.includes("ind")),
    );

  /**
   * An entry without a paradigm is a headword when the analyser reads it as its own lemma, or when
   * it is no form of another entry (calul, aveți) and some reference attests it (aseară, cacao).
   */
  const unflaggedBase = (entry: Entry): string | undefined => {
    const { word } = entry;
    if (closedClass.has(word) || GERUNDS_OF_THEIR_OWN.has(word)) return word;
    if (isArticledForm(word)) {
      tally.add("reduse: entries without a paradigm left out (articled forms)");
      return undefined;
    }
    if (isCitationForm(word)) {
      tally.add("reduse: entries without a paradigm kept as headwords (analyser lemma)");
      return word;
    }
    // A clipped article or a vocative that another entry makes is no headword (omu beside om).
    const earlier = refused.get(word);
    const refusedForm =
      earlier === CLIPPED || earlier === VOCATIVE || earlier === WRITTEN_OUT_VOCATIVE;
    if (refusedForm && !thesaurus.has(word)) {
      tally.add("reduse: entries without a paradigm left out (forms of another entry)");
      return undefined;
    }
    // A thesaurus headword that another entry's rules also make (alături, mire) is still one. The
    // analyser's reading makes it a form of another only where the dictionary has that other word:
    // spaghete, read as a plural of spaghetă, which the dictionary lacks, is a headword.
    const analysedAsFormOf = (analyses.get(word) ?? []).some(
      ({ lemma }) => lemma !== word && allForms.has(lemma),
    );
    const formOfAnother = paradigms.isMadeByAnother(entry) || analysedAsFormOf;
    if (formOfAnother && !thesaurus.has(word)) {
      tally.add("reduse: entries without a paradigm left out (forms of another entry)");
      return undefined;
    }
    if (attestation.attests(word)) {
      tally.add("reduse: entries without a paradigm kept as headwords (attested)");
      return word;
    }
    tally.add("reduse: entries without a paradigm left out (no reference)");
    return undefined;
  };

  /** For each base word, the headwords (with diacritics) it comes from; for each form, its lemmas. */
  const baseSources = new Map<string, string[]>();
  const formLemmas = new Map<string, string[]>();
  const addTo = (map: Map<string, string[]>, key: string, value: string) => {
    const list = map.get(key);
    if (list === undefined) map.set(key, [value]);
    else if (!list.includes(value)) list.push(value);
  };
  const addBase = (headword: string) => {
    const word = foldDiacritics(headword);
    if (!isGameWord(word) || (isRomanNumeral(word) && !NUMERAL_SHAPED_WORDS.has(word))) return;
    addTo(baseSources, word, headword);
  };

  const flexed = new Set<string>();
  for (const entry of kept) {
    // The lemma of an -esc adjective that carries a verb class is the adjective (baladesc), not its
    // false infinitive (baladi).
    const lemma = falseVerbs.has(entry) ? entry.word : lemmaOf(entry);
    for (const { form, rules } of entry.forms) {
      if (!isGameWord(form)) continue;
      const said =
        rules.length > 0 ? refusal(entry, form, rules) === undefined : takesOwnWord(entry, form);
      if (!said) continue;
      flexed.add(form);
      addTo(formLemmas, form, lemma);
      // A form that the analyser reads as a headword is one: unde (not undă), acesta, învățătoare.
      const headword =
        closedClass.has(form) || (isCitationForm(form) && !isGerund(form) && !isArticledForm(form));
      if (rules.length > 0 && headword) {
        if (!baseSources.has(foldDiacritics(form))) {
          tally.add("reduse: forms the analyser reads as headwords of their own");
        }
        addBase(form);
      } else if (isAdverbOfAdjective(entry, form)) {
        if (!baseSources.has(foldDiacritics(form))) {
          tally.add("reduse: adverbs in -ește of -esc adjectives (românește)");
        }
        addBase(form);
      }
    }
    // After its forms, so that a clipped article written out (omu) is known as one.
    const base = baseOf(entry);
    if (base !== undefined) addBase(base);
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
  const reduced = [...baseSources.keys()];
  const reducedRare = reduced.filter(
    (word) =>
      !(baseSources.get(word) as string[]).some((headword) => attestation.attests(headword)),
  );
  const flexedList = [...flexed];
  const flexedRare = flexedList.filter(
    (form) => !attestation.attests(form, formLemmas.get(form) ?? []),
  );
  tally.add("reduse: words", reduced.length);
  tally.add("reduse: words no reference attests", reducedRare.length);
  tally.add("flexiuni: words", flexedList.length);
  tally.add("flexiuni: words no reference attests", flexedRare.length);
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

/** The text of a list file: UTF-8, every line ended by CR LF. */
export function toListText(words: readonly string[]): string {
  return words.map((word) => `${word}\r\n`).join("");
}
