import type { Animacy } from "./animacy";
import type { Entry } from "./entries";
import type { AffixRule } from "./hunspell/affix_file";
import type { SuffixExpander } from "./hunspell/expand";
import type { Paradigms } from "./paradigms";
import type { FormLemmas } from "./re_forms";
import type { Analyses } from "./references/analyser";
import type { Attestation } from "./references/attestation";
import {
  ADJECTIVE_CLASSES,
  GERUNDS_OF_THEIR_OWN,
  hasGerundEnding,
  MASCULINE_NOUN_CLASSES,
  unarticledOf,
} from "./romanian";
import type { Tally } from "./tally";
import type { Thesaurus } from "./thesaurus";

/** The analyser's tags of readings that no article makes: adverbs, prepositions, conjunctions, verbs. */
const INVARIABLE_TAGS = ["adv", "pr", "cnjcoo", "cnjsub", "cnjadv", "ij", "vblex"];

/** The thesaurus's parts of speech of words that take no inflection (poftim, vitejește, dedesubtul). */
const INVARIABLE_PARTS = ["interj", "adv", "prep", "conj"];

/** What the base list's judgement of an entry draws on. */
export interface BaseFormsEvidence {
  readonly analyses: Analyses;
  readonly thesaurus: Thesaurus;
  readonly attestation: Attestation;
  readonly paradigms: Paradigms;
  readonly forms: FormLemmas;
  readonly animacy: Animacy;
  readonly expander: SuffixExpander;
  /** Every form of the dictionary's entries. */
  readonly allForms: ReadonlySet<string>;
  /** Headwords wherever the dictionary has them (eu, cine, niște). */
  readonly closedClass: ReadonlySet<string>;
  /** The words of the entries of an adjective class (vitejesc/Q beside the verb vitejesc/I). */
  readonly adjectives: ReadonlySet<string>;
  /** The -esc and -ez adjectives whose verb class is ignored (dumnezeiesc). */
  readonly falseVerbs: ReadonlySet<Entry>;
  /** The -u masculine of each stem written without it (roș: roșu). */
  readonly masculineInU: ReadonlyMap<Entry, string>;
  /** Whether the inflected list leaves a word out as another entry's clipped article or vocative. */
  readonly isRefusedForm: (word: string) => boolean;
}

/**
 * Tells the headword forms of the base list: which form an entry gives it (the infinitive of a
 * verb, the masculine of an adjective, the singular of a noun, an unflagged entry that is no form
 * of another), and which forms of an entry are headwords of their own (unde beside undă, românește).
 */
export class BaseForms {
  readonly #evidence: BaseFormsEvidence;
  readonly #tally: Tally;

  constructor(evidence: BaseFormsEvidence, tally: Tally) {
    this.#evidence = evidence;
    this.#tally = tally;
  }

  #readings(word: string) {
    return this.#evidence.analyses.get(word) ?? [];
  }

  /** A gerund (murind, sângerând) is a form of its verb, not a headword, unless it is a word of its own. */
  isGerund(word: string): boolean {
    return (
      hasGerundEnding(word) &&
      !GERUNDS_OF_THEIR_OWN.has(word) &&
      (this.#evidence.forms.isGerund(word) ||
        this.#readings(word).some((reading) => reading.tags.includes("ger")))
    );
  }

  /**
   * An articled form (calul, primul) is no headword, unless the analyser also reads it as a word of
   * its own that takes no article (dimineața, the adverb; mărita, the verb).
   */
  #isArticledForm(word: string): boolean {
    const readings = this.#readings(word);
    const invariable = readings.some(
      ({ lemma, tags }) => lemma === word && INVARIABLE_TAGS.some((tag) => tags.includes(tag)),
    );
    if (invariable) return false;
    if (readings.some(({ lemma, tags }) => lemma !== word && tags.includes("def"))) return true;
    return unarticledOf(word).some((stem) => this.#evidence.paradigms.isNominalForm(stem));
  }

  /**
   * Whether an entry without a paradigm is an oblique or plural article, an articled -ul or -ua, or
   * a vocative of another word of the dictionary, written out (biciului, găurilor, zecilor,
   * logofătul, șaua, omule), where the thesaurus does not list it as a word of its own.
   */
  #isWrittenOutArticle(word: string): boolean {
    const { thesaurus, allForms } = this.#evidence;
    if (thesaurus.has(word)) return false;
    const stems = [
      ...(/(ului|lui|lor|ua)$/.test(word) || /[^aeiouăâî]ul$/.test(word) ? unarticledOf(word) : []),
      ...(word.endsWith("ule") ? [word.slice(0, -3)] : []),
    ];
    return stems.some((stem) => stem.length >= 2 && stem !== word && allForms.has(stem));
  }

  /** Whether the analyser reads a word only as the articled form of another (pacea: pace). */
  #onlyArticled(word: string): boolean {
    const readings = this.#readings(word);
    return (
      readings.length > 0 &&
      readings.every(({ lemma, tags }) => lemma !== word && tags.includes("def"))
    );
  }

  /**
   * Whether the analyser reads a word as a headword form: its own lemma, or the singular nominative
   * of a noun (studentă, a feminine whose lemma the analyser gives as student).
   */
  #isCitationForm(word: string): boolean {
    return this.#readings(word).some(
      ({ lemma, tags }) =>
        (lemma === word && !tags.includes("ger")) ||
        (tags.includes("n") && tags.includes("sg") && tags.includes("nom") && tags.includes("ind")),
    );
  }

  /**
   * The adverb in -ește of an -esc adjective (românesc: românește), an invariable headword, made by
   * the adjective's entry, or by the verb entry of the same word where a reference attests the
   * adjective (vitejesc/I beside vitejesc/Q; not învește, beside an învesc/Q that none attests).
   */
  #isAdverbOfAdjective(entry: Entry, form: string): boolean {
    const { falseVerbs, adjectives, attestation } = this.#evidence;
    return (
      entry.word.endsWith("esc") &&
      form === `${entry.word.slice(0, -3)}ește` &&
      (falseVerbs.has(entry) ||
        entry.flags.some((flag) => ADJECTIVE_CLASSES.has(flag)) ||
        (adjectives.has(entry.word) && attestation.attests(entry.word)))
    );
  }

  /**
   * Whether the thesaurus has a form as a headword that takes no inflection (poftim, păzea,
   * dedesubtul) and the analyser reads it as no form of another word (it reads oprește, which the
   * thesaurus also gives as an interjection, as a form of opri).
   */
  #isInvariableHeadword(form: string): boolean {
    const { thesaurus } = this.#evidence;
    return (
      INVARIABLE_PARTS.some((part) => thesaurus.hasAs(form, part)) &&
      this.#readings(form).length === 0
    );
  }

  /**
   * Whether a form is the infinitive of a verb that the dictionary writes out form by form, with no
   * root to give it (încuia, deștepta, peria beside perie): the thesaurus lists it as a verb and
   * the dictionary has its participle (încuiat).
   */
  #isWrittenOutInfinitive(form: string): boolean {
    return (
      form.endsWith("a") &&
      this.#evidence.thesaurus.hasAs(form, "verb") &&
      this.#evidence.allForms.has(`${form}t`)
    );
  }

  /**
   * Whether a feminine singular of an adjective or masculine noun is a noun headword of its own, as
   * the thesaurus lists it (statică beside static, semănătoare beside semănător, slujnică).
   */
  #isNounOfFeminine(entry: Entry, form: string, rules: readonly AffixRule[]): boolean {
    const feminine =
      form.endsWith("ă") ||
      (entry.word.endsWith("or") && form === `${entry.word.slice(0, -2)}oare`);
    return (
      rules.length === 1 &&
      feminine &&
      entry.infinitive === undefined &&
      entry.flags.some((flag) => ADJECTIVE_CLASSES.has(flag) || MASCULINE_NOUN_CLASSES.has(flag)) &&
      this.#evidence.thesaurus.hasAs(form, "subst")
    );
  }

  /**
   * Whether a headword is the feminine form of an adjective whose masculine `isHeadword` says is a
   * headword (proastă: prost, tristă, galbenă, deșteaptă, terțiară): the analyser reads it only as
   * the adjective's feminine, or, where it does not know the word, the masculine is an adjective
   * of the dictionary or the thesaurus and the feminine names no person. A feminine that the
   * thesaurus lists as a noun (statică), or the analyser reads as a noun (studentă, oarbă, roșie)
   * or a word of its own (bună, the greeting), stays, as does the feminine of a person (teroristă,
   * strănepoată).
   */
  isFeminineOfAdjective(word: string, isHeadword: (masculine: string) => boolean): boolean {
    const { thesaurus, adjectives, animacy } = this.#evidence;
    if (!/(ă|ee|ie|oare)$/.test(word) || thesaurus.hasAs(word, "subst")) return false;
    // Nouns of action end so too (tulbureală, socoteală).
    if (/eală$/.test(word) || animacy.isAnimateFeminine(word)) return false;
    const readings = this.#readings(word);
    if (readings.length > 0) {
      if (readings.some(({ lemma, tags }) => lemma === word || tags.includes("n"))) return false;
      return readings.some(
        ({ lemma, tags }) => tags.includes("adj") && tags.includes("f") && isHeadword(lemma),
      );
    }
    return masculinesOfFeminine(word).some(
      (masculine) =>
        isHeadword(masculine) && (adjectives.has(masculine) || thesaurus.hasAs(masculine, "adj")),
    );
  }

  /**
   * Why a form of an entry other than its base is a headword of its own, or undefined: it is the
   * infinitive of a verb written out form by form, the analyser reads it as a headword (unde, not
   * undă; acesta; învățătoare; mulțumesc, the interjection, beside the verb mulțumi), it is a
   * closed-class word, an -ește adverb, a feminine the thesaurus lists as a noun, or an invariable
   * thesaurus headword.
   */
  headwordKind(entry: Entry, form: string, rules: readonly AffixRule[]): string | undefined {
    if (this.#isWrittenOutInfinitive(form)) {
      return "reduse: infinitives of verbs written out form by form (încuia, deștepta)";
    }
    // An entry's own word is its base, but for a verb stored as its first person (mulțumesc).
    const verbRoot = entry.infinitive !== undefined && !this.#evidence.falseVerbs.has(entry);
    if (rules.length === 0 && (!verbRoot || entry.infinitive === form)) return undefined;
    const analysed =
      this.#isCitationForm(form) && !this.isGerund(form) && !this.#isArticledForm(form);
    if (this.#evidence.closedClass.has(form) || analysed) {
      return "reduse: forms the analyser reads as headwords of their own";
    }
    if (this.#isAdverbOfAdjective(entry, form)) {
      return "reduse: adverbs in -ește of -esc adjectives (românește)";
    }
    if (this.#isNounOfFeminine(entry, form, rules)) {
      return "reduse: feminines the thesaurus lists as nouns (statică, semănătoare)";
    }
    if (this.#isInvariableHeadword(form)) {
      return "reduse: forms the thesaurus lists as invariable headwords (poftim, păzea)";
    }
    return undefined;
  }

  /** The base form an entry gives the base list, if any. */
  baseOf(entry: Entry): string | undefined {
    const { word } = entry;
    const { paradigms, thesaurus, animacy, falseVerbs, masculineInU } = this.#evidence;
    if (this.isGerund(word)) {
      this.#tally.add("reduse: gerunds left out");
      return undefined;
    }
    if (!entry.paradigm) return this.#unflaggedBase(entry);
    if (entry.infinitive !== undefined && !falseVerbs.has(entry)) return entry.infinitive;
    const uForm = masculineInU.get(entry);
    if (uForm !== undefined) return uForm;
    if (this.#onlyArticled(word)) {
      this.#tally.add("reduse: entries that are articled forms of another word left out (pacea)");
      return undefined;
    }
    const aForm = paradigms.isFormOfAnother(entry) || paradigms.isFeminineOfAdjective(word);
    if (aForm && !thesaurus.hasAs(word, "subst") && !animacy.isFeminineNoun(word)) {
      this.#tally.add("reduse: feminine and plural entries beside their headword left out");
      return undefined;
    }
    return this.#evidence.expander.standsAlone(entry) ? word : undefined;
  }

  /**
   * An entry without a paradigm is a headword when the analyser reads it as its own lemma, or when
   * it is no form of another entry (calul, aveți) and some reference attests it (aseară, cacao).
   */
  #unflaggedBase(entry: Entry): string | undefined {
    const { word } = entry;
    const { thesaurus, paradigms, allForms, attestation } = this.#evidence;
    const tally = this.#tally;
    if (this.#evidence.closedClass.has(word) || GERUNDS_OF_THEIR_OWN.has(word)) return word;
    if (this.#isArticledForm(word)) {
      tally.add("reduse: entries without a paradigm left out (articled forms)");
      return undefined;
    }
    if (this.#isCitationForm(word)) {
      tally.add("reduse: entries without a paradigm kept as headwords (analyser lemma)");
      return word;
    }
    if (this.#isWrittenOutArticle(word)) {
      tally.add("reduse: entries without a paradigm left out (written-out articles and vocatives)");
      return undefined;
    }
    // A clipped article or a vocative that another entry makes is no headword (omu beside om).
    if (this.#evidence.isRefusedForm(word) && !thesaurus.has(word)) {
      tally.add("reduse: entries without a paradigm left out (forms of another entry)");
      return undefined;
    }
    // A thesaurus headword that another entry's rules also make (alături, mire) is still one. The
    // analyser's reading makes it a form of another only where the dictionary has that other word:
    // spaghete, read as a plural of spaghetă, which the dictionary lacks, is a headword.
    const analysedAsFormOf = this.#readings(word).some(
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
  }
}

/** Feminine endings of adjectives and the masculine endings they go with (frumoasă: frumos). */
const FEMININE_ADJECTIVE_ENDINGS: readonly (readonly [string, string])[] = [
  ["oasă", "os"],
  ["ească", "esc"],
  ["oare", "or"],
  ["ee", "eu"],
  ["ie", "iu"],
  ["ră", "ru"],
  ["ă", ""],
];

/**
 * The masculines a feminine of an adjective may have, its last diphthong undone too (proastă:
 * prost; deșteaptă: deștept; neagră: negru; lactee: lacteu; cenușie: cenușiu).
 */
export function masculinesOfFeminine(word: string): string[] {
  const out = new Set<string>();
  for (const [feminine, masculine] of FEMININE_ADJECTIVE_ENDINGS) {
    if (!word.endsWith(feminine) || word.length <= feminine.length + 1) continue;
    const stem = word.slice(0, -feminine.length);
    out.add(stem + masculine);
    const undone = stem.replace(/oa([^aeiouăâî]*)$/, "o$1").replace(/ea([^aeiouăâî]*)$/, "e$1");
    out.add(undone + masculine);
  }
  return [...out];
}
