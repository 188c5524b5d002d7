import { type Entry, lemmaOf } from "./entries";
import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import { type Analyses, isOwnLemma } from "./references/analyser";
import type { Attestation } from "./references/attestation";
import { foldDiacritics, hasGerundEnding, VERB_CLASSES, verbsOf } from "./romanian";
import type { Thesaurus } from "./thesaurus";

/** Flags that mark an entry as a verb form written out: the re- prefix, gerund and participle clitics. */
const VERB_FORM_FLAGS: ReadonlySet<string> = new Set(["O", "N", "H", "G"]);

/** Endings of the nouns and adjectives made of verbs: long infinitives, participles, agents, results. */
const VERBAL_DERIVATIVE = /(are|ere|ire|âre|ată?|ită?|ută?|âtă?|să?|tor|toare|ătură|eală)$/;

/**
 * Every form of the dictionary with the headwords it is a form of ("" for an entry without
 * paradigm), and whether it is a verb form: made by a verb's rules, written out as an entry with the
 * re- flag, or an entry that is the long infinitive or participle of a verb (aterizare, asumată).
 */
export class FormLemmas {
  readonly #lemmas = new Map<string, string[]>();
  readonly #verbal = new Set<string>();
  readonly #gerunds = new Set<string>();

  constructor(entries: readonly Entry[]) {
    const infinitives = new Set<string>();
    for (const entry of entries)
      if (entry.infinitive !== undefined) infinitives.add(entry.infinitive);
    for (const entry of entries) {
      const lemma = entry.paradigm ? lemmaOf(entry) : "";
      const verbalEntry =
        entry.flags.some((flag) => VERB_FORM_FLAGS.has(flag) || VERB_CLASSES.has(flag)) ||
        verbsOf(entry.word).some((verb) => infinitives.has(verb)) ||
        VERBAL_DERIVATIVE.test(entry.word);
      const writtenOutVerbForm =
        !entry.paradigm && entry.flags.some((flag) => VERB_FORM_FLAGS.has(flag));
      for (const { form, rules } of entry.forms) {
        const lemmas = this.#lemmas.get(form);
        if (lemmas === undefined) this.#lemmas.set(form, [lemma]);
        else if (!lemmas.includes(lemma)) lemmas.push(lemma);
        const byVerbRule = rules.length > 0 && VERB_CLASSES.has((rules[0] as AffixRule).flag);
        if (verbalEntry || byVerbRule || entry.infinitive === form) this.#verbal.add(form);
        const gerundRule = byVerbRule && /(ând|ind)u?$/.test((rules[0] as AffixRule).add);
        if (gerundRule || (writtenOutVerbForm && rules.length === 0 && hasGerundEnding(form))) {
          this.#gerunds.add(form);
        }
      }
    }
  }

  has(form: string): boolean {
    return this.#lemmas.has(form);
  }

  of(form: string): readonly string[] | undefined {
    return this.#lemmas.get(form);
  }

  /** Whether the form is a gerund: made by a verb's gerund rule, or written out as one (murind/O). */
  isGerund(form: string): boolean {
    return this.#gerunds.has(form);
  }

  /** Whether the form is a form of a verb (or of its long infinitive or participle). */
  isVerbal(form: string): boolean {
    return this.#verbal.has(form);
  }
}

/**
 * Tells the re- forms that the dictionary writes out as entries (25,000 of them, mostly no words:
 * reautomutilat, rerecapitulat) from the re- words: a re- form is no word when it is re + a form of
 * a verb and no reference attests it, its forms, or the re- verb of that verb (refăcură: reface).
 * A re- form whose rest is no verb form is a word of its own (recurent, releu, regresie).
 */
export class ReForms {
  readonly #thesaurus: Thesaurus;
  readonly #forms: FormLemmas;
  readonly #attestation: Attestation;
  /** Stems of irregular verbs written out entry by entry whose re- verb is a headword (fac: reface). */
  readonly #irregularStems: readonly string[];

  constructor(
    entries: readonly Entry[],
    forms: FormLemmas,
    thesaurus: Thesaurus,
    attestation: Attestation,
  ) {
    this.#thesaurus = thesaurus;
    this.#forms = forms;
    this.#attestation = attestation;
    this.#irregularStems = entries
      .filter(
        (entry) => !entry.paradigm && entry.word.length >= 3 && thesaurus.has(`re${entry.word}`),
      )
      .map((entry) => foldDiacritics(entry.word).slice(0, Math.max(3, entry.word.length - 1)));
  }

  isNoWord(entry: Entry): boolean {
    const { word } = entry;
    if (!word.startsWith("re") || this.#thesaurus.attests(lemmaOf(entry))) return false;
    const rest = word.slice(2);
    const restLemmas = this.#forms.of(rest);
    if (rest.length < 3 || restLemmas === undefined || !this.#forms.isVerbal(rest)) return false;
    if (entry.forms.some(({ form }) => this.#attestation.attests(form))) return false;
    if (restLemmas.some((lemma) => lemma !== "" && this.#thesaurus.attests(`re${lemma}`)))
      return false;
    // Irregular paradigms are written out entry by entry (făcură, venit): their re- forms are
    // words when the re- verb of their stem is a headword (refăcură: reface, revenit: reveni).
    if (restLemmas.every((lemma) => lemma !== "")) return true;
    return !this.#irregularStems.some((stem) => foldDiacritics(rest).startsWith(stem));
  }
}

/**
 * Tells the re- verbs that the re- flag makes (`withReVerbs`) that are words: the thesaurus or the
 * analyser knows the infinitive; for a verb written out form by form (dă/O, ia/O), the thesaurus
 * has the re- verb of the verb the analyser reads it as (redă: reda, reia: relua); or a form of it
 * that no other word of the dictionary has is in web text or read as a re- verb.
 */
export class ReVerbs {
  readonly #thesaurus: Thesaurus;
  readonly #analyses: Analyses;
  readonly #attestation: Attestation;
  /** The forms of the dictionary's own entries, which a re- verb's hit must not be. */
  readonly #dictionaryForms: ReadonlySet<string>;

  constructor(
    dictionaryEntries: readonly Entry[],
    thesaurus: Thesaurus,
    analyses: Analyses,
    attestation: Attestation,
  ) {
    this.#thesaurus = thesaurus;
    this.#analyses = analyses;
    this.#attestation = attestation;
    this.#dictionaryForms = new Set(
      dictionaryEntries.flatMap(({ forms }) => forms.map(({ form }) => form)),
    );
  }

  isWord(verb: Entry): boolean {
    const thesaurus = this.#thesaurus;
    const lemma = lemmaOf(verb);
    if (thesaurus.attests(lemma) || isOwnLemma(this.#analyses, lemma)) return true;
    const readingsOf = (form: string) => this.#analyses.get(form) ?? [];
    const restVerbs = readingsOf(verb.word.slice(2)).filter(({ tags }) => tags.includes("vblex"));
    if (!verb.paradigm && restVerbs.some(({ lemma: rest }) => thesaurus.has(`re${rest}`))) {
      return true;
    }
    // Short forms are too often another word's in web text (rear), so only longer ones count.
    const own = new Set(verb.forms.map(({ form }) => form));
    return verb.forms.some(
      ({ form }) =>
        !this.#dictionaryForms.has(form) &&
        form.length >= 5 &&
        (this.#attestation.inWebText(form, own) ||
          readingsOf(form).some(
            (reading) => reading.lemma.startsWith("re") && reading.tags.includes("vblex"),
          )),
    );
  }
}

/** The prefix rules that add re- (the re- flag of verbs: PFX K 0 re, PFX O 0 re…). */
function reRules(aff: AffixFile, flags: readonly string[]): AffixRule[] {
  return flags.flatMap(
    (flag) =>
      aff.prefixes.get(flag)?.rules.filter((rule) => rule.add === "re" && rule.strip === "") ?? [],
  );
}

/**
 * Adds, after each verb of the dictionary, the re- verb that its re- flag makes (cunosc/E:
 * recunosc, recunoaște) as an entry of its own: each form of the verb with re- before it. A verb
 * that the dictionary writes out with re- already is not made twice.
 */
export function withReVerbs(
  entries: readonly Entry[],
  aff: AffixFile,
  firstIndex: number,
): Entry[] {
  const written = new Set(entries.map((entry) => entry.word));
  const out: Entry[] = [];
  let index = firstIndex;
  for (const entry of entries) {
    out.push(entry);
    const rule = reRules(aff, entry.flags).find((candidate) => candidate.condition(entry.word));
    if (rule === undefined || written.has(`re${entry.word}`)) continue;
    out.push({
      index: index++,
      word: `re${entry.word}`,
      flags: entry.flags,
      paradigm: entry.paradigm,
      forms: entry.forms.map(({ form, rules }) => ({ form: `re${form}`, rules })),
      infinitive: entry.infinitive === undefined ? undefined : `re${entry.infinitive}`,
      prefix: "re",
    });
  }
  return out;
}
