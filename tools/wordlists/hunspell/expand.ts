import type { AffixFile, AffixRule } from "./affix_file";
import type { DictionaryEntry } from "./dictionary_file";

/**
 * Hunspell recognises at most two suffixes on a stem (one continuation class deep), so a form
 * with more would not be a word of the dictionary.
 */
export const MAX_SUFFIXES = 2;

/** Receives each form with the suffix rules that made it, innermost first (none for the entry). */
export type FormVisitor = (form: string, rules: readonly AffixRule[]) => void;

/** The form that a suffix rule makes of a word, or undefined when the rule does not apply. */
export function applySuffix(rule: AffixRule, word: string, fullStrip = false): string | undefined {
  if (!word.endsWith(rule.strip)) return undefined;
  if (rule.strip.length >= word.length && !fullStrip) return undefined;
  if (!rule.condition(word)) return undefined;
  const form = word.slice(0, word.length - rule.strip.length) + rule.add;
  return form === "" ? undefined : form;
}

/**
 * Lists every form of a dictionary entry: the entry itself, then each suffix rule of its flags in
 * written order, each followed by the forms that its continuation classes make of it. Prefix rules
 * are not applied: they derive new words rather than inflect.
 */
export class SuffixExpander {
  readonly #aff: AffixFile;
  readonly #forbidden: ReadonlySet<string>;

  constructor(aff: AffixFile, entries: readonly DictionaryEntry[]) {
    this.#aff = aff;
    const forbiddenFlag = aff.forbiddenWord;
    this.#forbidden = new Set(
      forbiddenFlag === undefined
        ? []
        : entries.filter((entry) => entry.flags.includes(forbiddenFlag)).map((entry) => entry.word),
    );
  }

  /** Whether an entry or affix with these flags stands for no form of its own. */
  #isBarred(flags: readonly string[]): boolean {
    const { forbiddenWord, onlyInCompound, circumfix } = this.#aff;
    return flags.some(
      (flag) => flag === forbiddenWord || flag === onlyInCompound || flag === circumfix,
    );
  }

  /** Whether the entry's word is itself a form (not forbidden, not in need of an affix). */
  standsAlone(entry: DictionaryEntry): boolean {
    const needAffix = this.#aff.needAffix;
    return (
      !this.#isBarred(entry.flags) &&
      (needAffix === undefined || !entry.flags.includes(needAffix)) &&
      !this.#forbidden.has(entry.word)
    );
  }

  expand(entry: DictionaryEntry, visit: FormVisitor): void {
    if (this.#isBarred(entry.flags)) return;
    if (this.standsAlone(entry)) visit(entry.word, []);
    this.#applySuffixes(entry.word, entry.flags, [], visit);
  }

  #emit(form: string, rules: readonly AffixRule[], visit: FormVisitor): void {
    if (!this.#forbidden.has(form)) visit(form, rules);
  }

  #applySuffixes(
    word: string,
    flags: readonly string[],
    applied: readonly AffixRule[],
    visit: FormVisitor,
  ): void {
    for (const flag of flags) {
      const cls = this.#aff.suffixes.get(flag);
      if (cls === undefined) continue;
      for (const rule of cls.rules) {
        // A suffix that needs a circumfix prefix, or lives only in compounds, makes no word here.
        if (this.#isBarred(rule.continuation)) continue;
        const form = applySuffix(rule, word, this.#aff.fullStrip);
        if (form === undefined) continue;
        const rules = [...applied, rule];
        const needAffix = this.#aff.needAffix;
        if (needAffix === undefined || !rule.continuation.includes(needAffix)) {
          this.#emit(form, rules, visit);
        }
        if (rules.length < MAX_SUFFIXES && rule.continuation.length > 0) {
          this.#applySuffixes(form, rule.continuation, rules, visit);
        }
      }
    }
  }
}
