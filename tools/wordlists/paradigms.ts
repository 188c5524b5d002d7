import type { Entry } from "./entries";
import type { AffixRule } from "./hunspell/affix_file";
import type { FormLemmas } from "./re_forms";
import { ANIMATE_FEMININES, isNominalClass, MASCULINE_NOUN_CLASSES } from "./romanian";
import type { Thesaurus } from "./thesaurus";

/** The prefixes that the dictionary's prefix classes add (ne-, re-, auto-). */
const FORM_PREFIXES = ["ne", "re", "auto"];

/** Feminine endings of adjectives and the masculine endings they go with (frumoasă: frumos). */
const FEMININE_ENDINGS: readonly (readonly [string, string])[] = [
  ["oasă", "os"],
  ["oară", "or"],
  ["ească", "esc"],
  ["ă", ""],
];

const isMasculineNoun = (entry: Entry) =>
  entry.flags.some((flag) => MASCULINE_NOUN_CLASSES.has(flag));

/**
 * What the entries kept say about one another: which entry's rules make which forms, which words
 * are entries twice, which masculine nouns name persons. The questions the lists ask of an entry.
 */
export class Paradigms {
  readonly #thesaurus: Thesaurus;
  readonly #forms: FormLemmas;
  /** The entries whose noun or adjective rules make each form (feminine and plural twins). */
  readonly #madeBy = new Map<string, number[]>();
  readonly #entriesOfWord = new Map<string, number>();
  readonly #masculineClassWords = new Set<string>();
  readonly #animateMasculines = new Set<string>();

  constructor(entries: readonly Entry[], forms: FormLemmas, thesaurus: Thesaurus) {
    this.#thesaurus = thesaurus;
    this.#forms = forms;
    for (const entry of entries) {
      this.#entriesOfWord.set(entry.word, (this.#entriesOfWord.get(entry.word) ?? 0) + 1);
      if (isMasculineNoun(entry)) this.#masculineClassWords.add(entry.word);
      if (this.isAnimateMasculine(entry)) this.#animateMasculines.add(entry.word);
      for (const { form, rules } of entry.forms) {
        if (rules.length === 0 || !isNominalClass((rules[0] as AffixRule).flag)) continue;
        const makers = this.#madeBy.get(form) ?? [];
        if (!makers.includes(entry.index)) makers.push(entry.index);
        this.#madeBy.set(form, makers);
      }
    }
  }

  /**
   * Whether a noun or adjective rule of another entry makes this entry's word (alveolată beside
   * alveolat), also under a prefix that the dictionary adds by flag (nestinsă beside stins).
   */
  isFormOfAnother(entry: Entry): boolean {
    const unprefixed = FORM_PREFIXES.filter((prefix) => entry.word.startsWith(prefix)).map(
      (prefix) => entry.word.slice(prefix.length),
    );
    return [entry.word, ...unprefixed].some((word) =>
      (this.#madeBy.get(word) ?? []).some((index) => index !== entry.index),
    );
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

  /** A masculine noun that the thesaurus knows as a noun: its vocative (omule, lupule) is said. */
  isAnimateMasculine(entry: Entry): boolean {
    return isMasculineNoun(entry) && this.#thesaurus.hasAs(entry.word, "subst");
  }

  /** Whether a feminine entry names a person or animal, so that its vocative in -o is said. */
  isAnimateFeminine(word: string): boolean {
    const masculines = this.#animateMasculines;
    return (
      ANIMATE_FEMININES.has(word) ||
      (word.endsWith("ă") && masculines.has(word.slice(0, -1))) ||
      (word.endsWith("oară") && masculines.has(`${word.slice(0, -4)}or`)) ||
      (word.endsWith("toare") && masculines.has(`${word.slice(0, -5)}tor`))
    );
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
