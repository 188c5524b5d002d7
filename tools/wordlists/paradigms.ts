import type { Entry } from "./entries";
import type { AffixRule } from "./hunspell/affix_file";
import type { FormLemmas } from "./re_forms";
import { type Analyses, isOwnLemma } from "./references/analyser";
import {
  foldDiacritics,
  isClippedArticle,
  isNominalClass,
  isVocative,
  MASCULINE_NOUN_CLASSES,
  VERB_CLASSES,
} from "./romanian";
import type { Thesaurus } from "./thesaurus";

/** The prefixes that the dictionary's prefix classes add (ne-, re-, auto-). */
const FORM_PREFIXES = ["ne", "re", "auto"];

function addMaker(makers: Map<string, number[]>, form: string, index: number): void {
  const list = makers.get(form);
  if (list === undefined) makers.set(form, [index]);
  else if (!list.includes(index)) list.push(index);
}

const LONG_INFINITIVE = /(are|ere|ire|âre)$/;

/** Feminine endings of adjectives and the masculine endings they go with (frumoasă: frumos). */
const FEMININE_ENDINGS: readonly (readonly [string, string])[] = [
  ["oasă", "os"],
  ["oară", "or"],
  ["ească", "esc"],
  ["ă", ""],
];

export const isMasculineNoun = (entry: Entry) =>
  entry.flags.some((flag) => MASCULINE_NOUN_CLASSES.has(flag));

/**
 * What the entries kept say about one another: which entry's rules make which forms, which words
 * are entries twice, which words are forms of another. The questions the lists ask of an entry.
 */
export class Paradigms {
  readonly #thesaurus: Thesaurus;
  readonly #forms: FormLemmas;
  /** The entries whose noun or adjective rules make each form (feminine and plural twins), save the
   * clipped articles and vocatives. */
  readonly #madeBy = new Map<string, number[]>();
  readonly #entriesOfWord = new Map<string, number>();
  readonly #masculineClassWords = new Set<string>();
  /** The entries whose rules (of any class) make each form. */
  readonly #madeByAny = new Map<string, number[]>();
  readonly #nominalEntries = new Set<string>();
  /** The forms that noun or adjective rules make, the clipped articles and vocatives too. */
  readonly #nominalForms = new Set<string>();

  constructor(entries: readonly Entry[], forms: FormLemmas, thesaurus: Thesaurus) {
    this.#thesaurus = thesaurus;
    this.#forms = forms;
    for (const entry of entries) {
      this.#entriesOfWord.set(entry.word, (this.#entriesOfWord.get(entry.word) ?? 0) + 1);
      if (isMasculineNoun(entry)) this.#masculineClassWords.add(entry.word);
      const verb = entry.flags.some((flag) => VERB_CLASSES.has(flag));
      if (entry.paradigm && !verb) this.#nominalEntries.add(entry.word);
      for (const { form, rules } of entry.forms) {
        if (rules.length === 0) continue;
        addMaker(this.#madeByAny, form, entry.index);
        // A clipped article (maroni: maroniu, said only before a hyphen) or a vocative (utrină:
        // utrino) is no form that stands for the entry of the same word (maroniu, neutrino).
        const rule = rules[0] as AffixRule;
        if (!isNominalClass(rule.flag)) continue;
        this.#nominalForms.add(form);
        if (!isClippedArticle(rule) && !isVocative(rule)) addMaker(this.#madeBy, form, entry.index);
      }
    }
  }

  /**
   * Whether a noun or adjective rule of another entry makes this entry's word (alveolată beside
   * alveolat), also under a prefix that the dictionary adds by flag (nestinsă beside stins).
   */
  isFormOfAnother(entry: Entry): boolean {
    // A long infinitive with re- is a noun of its own (recirculare), not a form of circular.
    const prefixes = LONG_INFINITIVE.test(entry.word) ? ["ne", "auto"] : FORM_PREFIXES;
    const unprefixed = prefixes
      .filter((prefix) => entry.word.startsWith(prefix))
      .map((prefix) => entry.word.slice(prefix.length));
    return [entry.word, ...unprefixed].some((word) =>
      (this.#madeBy.get(word) ?? []).some((index) => index !== entry.index),
    );
  }

  /** Whether a noun or adjective rule makes the form, or it is a noun or adjective entry (casă). */
  isNominalForm(form: string): boolean {
    return this.#nominalForms.has(form) || this.#nominalEntries.has(form);
  }

  /** Whether the rules of another entry make this entry's word (calul beside cal, aveți beside avea). */
  isMadeByAnother(entry: Entry): boolean {
    return (this.#madeByAny.get(entry.word) ?? []).some((index) => index !== entry.index);
  }

  /**
   * Whether a feminine is the form of an adjective that the thesaurus knows (flocos: flocoasă), or
   * of one that the dictionary files under the masculine noun class (ducal/L beside ducală/A)
   * unless that masculine is known only as a noun (student: studentă).
   */
  isFeminineOfAdjective(word: string): boolean {
    if (!word.endsWith("ă")) return false;
    const thesaurus = this.#thesaurus;
    const ofKnownAdjective = FEMININE_ENDINGS.some(
      ([feminine, masculine]) =>
        word.endsWith(feminine) &&
        thesaurus.hasAs(word.slice(0, -feminine.length) + masculine, "adj"),
    );
    if (ofKnownAdjective) return true;
    const masculine = word.slice(0, -1);
    if (!this.#masculineClassWords.has(masculine)) return false;
    return !(thesaurus.hasAs(masculine, "subst") && !thesaurus.hasAs(masculine, "adj"));
  }

  /**
   * An -esc or -ez adjective that also carries a verb class: its "infinitive" is a plural (câini)
   * or nothing (genevez: geneva).
   */
  isAdjectiveWithVerbClass(entry: Entry): boolean {
    const { infinitive } = entry;
    const adjectiveShaped =
      (entry.flags.includes("I") && entry.word.endsWith("esc")) ||
      (entry.flags.includes("B") && entry.word.endsWith("ez"));
    if (!adjectiveShaped || infinitive === undefined) return false;
    if (this.#thesaurus.hasAs(infinitive, "verb")) return false;
    const twins = (this.#entriesOfWord.get(entry.word) ?? 0) > 1;
    return twins || this.#thesaurus.hasAs(entry.word, "adj");
  }

  /** An entry that writes out a clipped article: omu beside om and omul. */
  isWrittenOutClippedArticle(word: string): boolean {
    return (
      word.endsWith("u") &&
      this.#entriesOfWord.has(word.slice(0, -1)) &&
      this.#forms.has(`${word}l`)
    );
  }
}

/**
 * The -esc and -ez adjectives whose verb class is no verb (dumnezeiesc: dumnezei), unless the
 * analyser reads their forms as those of a verb (așez, botez, stored like an -ez adjective).
 */
export function adjectivesWithFalseVerbs(
  entries: readonly Entry[],
  paradigms: Paradigms,
  analyses: Analyses,
): Set<Entry> {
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
  return new Set(
    entries.filter(
      (entry) => paradigms.isAdjectiveWithVerbClass(entry) && !verbFormAnalysed(entry),
    ),
  );
}

/** The rule that adds -u to a nominal stem: the clipped article (pomu), or the masculine of negr. */
const isMasculineU = (rule: AffixRule) =>
  rule.strip === "" && rule.add === "u" && isClippedArticle(rule);

/** A stem ending that no Romanian word has, so that its masculine ends in -u (negr: negru). */
const STEM_NEEDS_U = /[bcdfghptv][rl]$/;

/**
 * The masculine in -u of each masculine stem written without it (negr: negru, roș: roșu), where
 * that is its singular: the stem cannot end a word, or the analyser reads the -u form as a
 * masculine lemma (roșu<adj><mn>) and knows the stem as nothing, nor does the thesaurus.
 */
export function masculinesInU(
  entries: readonly Entry[],
  analyses: Analyses,
  thesaurus: Thesaurus,
): Map<Entry, string> {
  const out = new Map<Entry, string>();
  for (const entry of entries) {
    if (!entry.paradigm || entry.infinitive !== undefined) continue;
    if (!isMasculineNoun(entry) || !/[^aeiouăâî]$/.test(entry.word)) continue;
    const uForm = entry.forms.find(({ rules }) => {
      const [rule, ...more] = rules;
      return rule !== undefined && more.length === 0 && isMasculineU(rule);
    })?.form;
    if (uForm === undefined) continue;
    const masculineLemma = (analyses.get(uForm) ?? []).some(
      (reading) =>
        reading.lemma === uForm && reading.tags.some((tag) => tag === "m" || tag === "mn"),
    );
    const stemKnown = isOwnLemma(analyses, entry.word) || thesaurus.has(entry.word);
    if (STEM_NEEDS_U.test(entry.word) || (masculineLemma && !stemKnown)) out.set(entry, uForm);
  }
  return out;
}
