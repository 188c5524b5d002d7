import { type Entry, lemmaOf } from "./entries";
import { foldDiacritics } from "./romanian";
import type { Thesaurus } from "./thesaurus";

/** Every form of the dictionary with the headwords it is a form of ("" for an entry without paradigm). */
export class FormLemmas {
  readonly #lemmas = new Map<string, string[]>();

  constructor(entries: readonly Entry[]) {
    for (const entry of entries) {
      const lemma = entry.paradigm ? lemmaOf(entry) : "";
      for (const { form } of entry.forms) {
        const lemmas = this.#lemmas.get(form);
        if (lemmas === undefined) this.#lemmas.set(form, [lemma]);
        else if (!lemmas.includes(lemma)) lemmas.push(lemma);
      }
    }
  }

  has(form: string): boolean {
    return this.#lemmas.has(form);
  }

  of(form: string): readonly string[] | undefined {
    return this.#lemmas.get(form);
  }
}

/**
 * Tells the re- forms that the dictionary writes out as entries (25,000 of them, mostly no words:
 * reautomutilat, rerecapitulat) from the re- words: a re- form is no word when it is re + a word,
 * and neither the form nor re + the lemma of that word is a headword of the thesaurus.
 */
export class ReForms {
  readonly #thesaurus: Thesaurus;
  readonly #forms: FormLemmas;
  /** Stems of irregular verbs written out entry by entry whose re- verb is a headword (fac: reface). */
  readonly #irregularStems: readonly string[];

  constructor(entries: readonly Entry[], forms: FormLemmas, thesaurus: Thesaurus) {
    this.#thesaurus = thesaurus;
    this.#forms = forms;
    this.#irregularStems = entries
      .filter(
        (entry) => !entry.paradigm && entry.word.length >= 3 && thesaurus.has(`re${entry.word}`),
      )
      .map((entry) => foldDiacritics(entry.word).slice(0, Math.max(3, entry.word.length - 1)));
  }

  isNoWord(entry: Entry): boolean {
    const { word } = entry;
    if (!word.startsWith("re") || this.#thesaurus.has(lemmaOf(entry))) return false;
    const rest = word.slice(2);
    if (rest.startsWith("re")) return true;
    const restLemmas = this.#forms.of(rest);
    if (rest.length < 3 || restLemmas === undefined) return false;
    if (restLemmas.some((lemma) => lemma !== "" && this.#thesaurus.has(`re${lemma}`))) return false;
    // Irregular paradigms are written out entry by entry (făcură, venit): their re- forms are
    // words when the re- verb of their stem is a headword (refăcură: reface, revenit: reveni).
    if (restLemmas.every((lemma) => lemma !== "")) return true;
    return !this.#irregularStems.some((stem) => foldDiacritics(rest).startsWith(stem));
  }
}
