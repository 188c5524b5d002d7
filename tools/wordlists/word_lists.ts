import { type Entry, readEntries } from "./entries";
import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import type { DictionaryEntry } from "./hunspell/dictionary_file";
import { SuffixExpander } from "./hunspell/expand";
import { Paradigms } from "./paradigms";
import { FormLemmas, ReForms } from "./re_forms";
import {
  CLOSED_CLASS_WORDS,
  foldDiacritics,
  isClippedArticle,
  isGameWord,
  isVocative,
  toCommaBelow,
  VERB_CLASSES,
} from "./romanian";
import { type FilterCounts, Tally } from "./tally";
import type { Thesaurus } from "./thesaurus";

export { trailingUnflaggedStart } from "./entries";
export type { FilterCounts } from "./tally";

/** The two shipped lists, each in order of first occurrence (entry order, then rule order). */
export interface WordLists {
  /** Headword forms, one per headword, without diacritics. */
  readonly reduced: readonly string[];
  /** The forms a speaker says alone, with the comma-below diacritics. */
  readonly flexed: readonly string[];
  readonly counts: FilterCounts;
}

const CLIPPED = "flexiuni: clipped-article forms (only before a hyphen) left out";
const VOCATIVE = "flexiuni: vocatives of inanimate or unknown nouns left out";
const FALSE_VERB_FORM = "flexiuni: verb forms of -esc and -ez adjectives left out";
const WRITTEN_OUT_VOCATIVE = "flexiuni: written-out vocatives in -eo left out";

/** The -esc adjective shares these forms with the verb: omenești, omenească, omenește. */
const ADJECTIVE_ESC_ENDINGS: ReadonlySet<string> = new Set(["ești", "ească", "ește"]);

/** Builds both lists from a parsed dictionary and a thesaurus of lemmas. Output is stable. */
export function buildWordLists(
  aff: AffixFile,
  rawEntries: readonly DictionaryEntry[],
  thesaurus: Thesaurus,
): WordLists {
  const tally = new Tally();
  const dictionaryEntries = rawEntries.map((raw) => ({
    word: toCommaBelow(raw.word),
    flags: raw.flags,
  }));
  const expander = new SuffixExpander(aff, dictionaryEntries);
  const entries = readEntries(aff, dictionaryEntries, expander, thesaurus, tally);

  const forms = new FormLemmas(entries);
  const reForms = new ReForms(entries, forms, thesaurus);
  const kept = entries.filter((entry) => {
    if (!reForms.isNoWord(entry)) return true;
    tally.add("entries: re- forms that are no words left out");
    return false;
  });

  const paradigms = new Paradigms(kept, forms, thesaurus);
  const falseVerbs = new Set(kept.filter((entry) => paradigms.isAdjectiveWithVerbClass(entry)));
  tally.add("entries: -esc and -ez adjectives whose verb class is ignored", falseVerbs.size);

  /** Why the inflected list leaves out a form made by rules, or undefined when it is said alone. */
  const refusal = (entry: Entry, form: string, rules: readonly AffixRule[]): string | undefined => {
    const isVerbForm = (rule: AffixRule) =>
      VERB_CLASSES.has(rule.flag) && !ADJECTIVE_ESC_ENDINGS.has(rule.add);
    if (falseVerbs.has(entry) && rules.some(isVerbForm)) return FALSE_VERB_FORM;
    if (rules.some(isClippedArticle)) return CLIPPED;
    const vocative = rules.find(isVocative);
    if (vocative === undefined) return undefined;
    const said =
      !form.endsWith("eo") &&
      (vocative.add.endsWith("o")
        ? paradigms.isAnimateFeminine(entry.word)
        : paradigms.isAnimateMasculine(entry));
    return said ? undefined : VOCATIVE;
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

  const closedClass = new Set(CLOSED_CLASS_WORDS);
  /** The base form an entry gives the base list, if any. */
  const baseOf = (entry: Entry): string | undefined => {
    if (!entry.paradigm) {
      if (thesaurus.has(entry.word) || closedClass.has(entry.word)) {
        tally.add("reduse: entries without a paradigm kept as headwords");
        return entry.word;
      }
      tally.add("reduse: entries without a paradigm left out (not headwords)");
      return undefined;
    }
    if (entry.infinitive !== undefined && !falseVerbs.has(entry)) return entry.infinitive;
    const aForm = paradigms.isFormOfAnother(entry) || paradigms.isFeminineOfAdjective(entry.word);
    if (aForm && !thesaurus.hasAs(entry.word, "subst")) {
      tally.add("reduse: feminine and plural entries beside their headword left out");
      return undefined;
    }
    return expander.standsAlone(entry) ? entry.word : undefined;
  };

  /** Whether the inflected list takes an entry's own word, written out without rules. */
  const takesOwnWord = (entry: Entry, form: string): boolean => {
    if (thesaurus.has(form) || madeAndSaid.has(form)) return true;
    if (!entry.paradigm && form.endsWith("eo")) {
      refuse(form, WRITTEN_OUT_VOCATIVE);
      return false;
    }
    if (!entry.paradigm && paradigms.isWrittenOutClippedArticle(form)) {
      refuse(form, CLIPPED);
      return false;
    }
    const reason = refused.get(form);
    return reason !== CLIPPED && reason !== VOCATIVE;
  };

  const reduced = new Set<string>();
  const flexed = new Set<string>();
  for (const entry of kept) {
    const base = baseOf(entry);
    if (base !== undefined && isGameWord(base)) reduced.add(foldDiacritics(base));
    for (const { form, rules } of entry.forms) {
      if (!isGameWord(form)) continue;
      const said =
        rules.length > 0 ? refusal(entry, form, rules) === undefined : takesOwnWord(entry, form);
      if (said) flexed.add(form);
    }
  }

  for (const [form, reason] of refused) if (!flexed.has(form)) tally.add(reason);
  tally.add("reduse: words", reduced.size);
  tally.add("flexiuni: words", flexed.size);
  return { reduced: [...reduced], flexed: [...flexed], counts: tally.counts };
}

/** The text of a list file: UTF-8, every line ended by CR LF. */
export function toListText(words: readonly string[]): string {
  return words.map((word) => `${word}\r\n`).join("");
}
