import { foldDiacritics, isRomanNumeral, NUMERAL_SHAPED_WORDS } from "../romanian";
import type { Thesaurus } from "../thesaurus";
import type { Analyses } from "./analyser";

const NONE: ReadonlySet<string> = new Set();

/**
 * Whether the references confirm a word: the thesaurus knows the word or its lemma (as a headword or
 * a synonym), the analyser gives it a reading, or web text holds it. A web hit alone is weighed: web
 * text is full of words written without diacritics and of Roman numerals, so it does not count for
 * a word without diacritics that another form of the dictionary folds to (tara beside țara), nor
 * for one written like a Roman numeral (xii).
 */
export class Attestation {
  readonly #thesaurus: Thesaurus;
  readonly #analyses: Analyses;
  readonly #webText: ReadonlySet<string>;
  /** The dictionary's forms with diacritics, by their folded spelling. */
  readonly #foldedAway: ReadonlyMap<string, readonly string[]>;

  constructor(
    thesaurus: Thesaurus,
    analyses: Analyses,
    webText: ReadonlySet<string>,
    forms: Iterable<string>,
  ) {
    this.#thesaurus = thesaurus;
    this.#analyses = analyses;
    this.#webText = webText;
    const folded = new Map<string, string[]>();
    for (const form of forms) {
      const plain = foldDiacritics(form);
      if (plain === form) continue;
      const list = folded.get(plain);
      if (list === undefined) folded.set(plain, [form]);
      else list.push(form);
    }
    this.#foldedAway = folded;
  }

  /**
   * Whether web text holds the form, and the hit is not likely a false one: a form without
   * diacritics counts only when no form of another word folds to it (`own`: the forms of the same
   * word, which may: reconfirma beside reconfirmă).
   */
  inWebText(form: string, own: ReadonlySet<string> = NONE): boolean {
    if (!this.#webText.has(form)) return false;
    if (isRomanNumeral(form) && !NUMERAL_SHAPED_WORDS.has(form)) return false;
    return (this.#foldedAway.get(form) ?? []).every((other) => own.has(other));
  }

  /** Whether the analyser gives the form a reading with a lemma. */
  analysed(form: string): boolean {
    return this.#analyses.has(form);
  }

  /** Whether any reference confirms the form, or the thesaurus one of its lemmas. */
  attests(form: string, lemmas: readonly string[] = []): boolean {
    return (
      this.#thesaurus.attests(form) ||
      lemmas.some((lemma) => this.#thesaurus.attests(lemma)) ||
      this.analysed(form) ||
      this.inWebText(form)
    );
  }
}
