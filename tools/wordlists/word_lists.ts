import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import type { DictionaryEntry } from "./hunspell/dictionary_file";
import { SuffixExpander } from "./hunspell/expand";
import {
  ANIMATE_FEMININES,
  CLOSED_CLASS_WORDS,
  foldDiacritics,
  infinitiveOf,
  isClippedArticle,
  isFragment,
  isGameWord,
  isNominalClass,
  isProperNounOrAcronym,
  isVocative,
  looksLikeToken,
  MASCULINE_NOUN_CLASSES,
  SOFTWARE_WORDS,
  toCommaBelow,
  VERB_CLASSES,
} from "./romanian";
import type { Thesaurus } from "./thesaurus";

/** How many entries or words each filter took out or let in, in the order they apply. */
export type FilterCounts = Record<string, number>;

/** The two shipped lists, each in order of first occurrence (entry order, then rule order). */
export interface WordLists {
  /** Headword forms, one per headword, without diacritics. */
  readonly reduced: readonly string[];
  /** The forms a speaker says alone, with the comma-below diacritics. */
  readonly flexed: readonly string[];
  readonly counts: FilterCounts;
}

interface Form {
  readonly form: string;
  readonly rules: readonly AffixRule[];
}

interface Entry {
  readonly index: number;
  readonly word: string;
  readonly flags: readonly string[];
  /** Whether a noun, adjective or verb class gives the entry a paradigm. */
  readonly paradigm: boolean;
  readonly forms: readonly Form[];
  /** The infinitive when the entry is a verb root. */
  readonly infinitive: string | undefined;
}

/** The dictionary ends with a block of entries without flags: gerunds and word fragments. */
export function trailingUnflaggedStart(entries: readonly DictionaryEntry[]): number {
  let start = entries.length;
  while (start > 0 && (entries[start - 1] as DictionaryEntry).flags.length === 0) start--;
  return start;
}

const CLIPPED = "flexiuni: clipped-article forms (only before a hyphen) left out";
const VOCATIVE = "flexiuni: vocatives of inanimate or unknown nouns left out";

/** The prefixes that the dictionary's prefix classes add (ne-, re-, auto-). */
const FORM_PREFIXES = ["ne", "re", "auto"];

/** Feminine endings of adjectives and the masculine endings they go with (frumoasă: frumos). */
const FEMININE_ENDINGS: readonly (readonly [string, string])[] = [
  ["oasă", "os"],
  ["oară", "or"],
  ["ească", "esc"],
  ["ă", ""],
];

class Tally {
  readonly counts: FilterCounts = {};
  add(name: string, by = 1): void {
    this.counts[name] = (this.counts[name] ?? 0) + by;
  }
}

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
  const endBlock = trailingUnflaggedStart(dictionaryEntries);
  const closedClass = new Set(CLOSED_CLASS_WORDS);
  const isHeadword = (word: string) => thesaurus.has(word) || closedClass.has(word);

  // Every entry that may hold words, with its forms.
  const entries: Entry[] = [];
  for (const [index, { word, flags }] of dictionaryEntries.entries()) {
    if (isProperNounOrAcronym(word)) {
      tally.add("entries: proper nouns and acronyms left out");
      continue;
    }
    if (index >= endBlock) {
      tally.add("entries: end block of gerunds and fragments left out");
      continue;
    }
    if (flags.includes("n") && !thesaurus.has(word.replace(/-ul$/, ""))) {
      tally.add("entries: X-ul neologisms of computing left out");
      continue;
    }
    const paradigm = flags.some(
      (flag) => aff.suffixes.has(flag) && (VERB_CLASSES.has(flag) || isNominalClass(flag)),
    );
    if (isFragment(word)) {
      tally.add("entries: fragments (ncovoios) left out");
      continue;
    }
    if (!paradigm && !thesaurus.has(word) && (looksLikeToken(word) || SOFTWARE_WORDS.has(word))) {
      tally.add("entries: abbreviations and computing tokens left out");
      continue;
    }
    const forms: Form[] = [];
    expander.expand({ word, flags }, (form, rules) => forms.push({ form, rules }));
    entries.push({
      index,
      word,
      flags,
      paradigm,
      forms,
      infinitive: infinitiveOf(word, flags, aff),
    });
  }

  // What each form is a form of, to tell written-out re- forms from words.
  const lemmasOf = new Map<string, string[]>();
  for (const entry of entries) {
    const lemma = entry.paradigm ? (entry.infinitive ?? entry.word) : "";
    for (const { form } of entry.forms) {
      const lemmas = lemmasOf.get(form);
      if (lemmas === undefined) lemmasOf.set(form, [lemma]);
      else if (!lemmas.includes(lemma)) lemmas.push(lemma);
    }
  }
  const irregularReStems = entries
    .filter(
      (entry) => !entry.paradigm && entry.word.length >= 3 && thesaurus.has(`re${entry.word}`),
    )
    .map((entry) => foldDiacritics(entry.word).slice(0, Math.max(3, entry.word.length - 1)));
  /** A re- form that is no word: re + a word, and no re- headword of the thesaurus is its lemma. */
  const isFalseRe = (word: string, lemma: string): boolean => {
    if (!word.startsWith("re") || thesaurus.has(lemma)) return false;
    const rest = word.slice(2);
    if (rest.startsWith("re")) return true;
    const restLemmas = lemmasOf.get(rest);
    if (rest.length < 3 || restLemmas === undefined) return false;
    if (restLemmas.some((restLemma) => restLemma !== "" && thesaurus.has(`re${restLemma}`))) {
      return false;
    }
    // Irregular paradigms are written out entry by entry (făcură, venit): their re- forms are
    // words when the re- verb of their stem is a headword (refăcură: reface, revenit: reveni).
    if (restLemmas.every((restLemma) => restLemma !== "")) return true;
    return !irregularReStems.some((stem) => foldDiacritics(rest).startsWith(stem));
  };
  const kept = entries.filter((entry) => {
    const lemma = entry.paradigm ? (entry.infinitive ?? entry.word) : entry.word;
    if (!isFalseRe(entry.word, lemma)) return true;
    tally.add("entries: re- forms that are no words left out");
    return false;
  });

  /** A masculine noun that the thesaurus knows as a noun: its vocative (omule, lupule) is said. */
  const isAnimateMasculine = (entry: Entry) =>
    entry.flags.some((flag) => MASCULINE_NOUN_CLASSES.has(flag)) &&
    thesaurus.hasAs(entry.word, "subst");

  // Which entries a noun or adjective rule makes each form of (feminine and plural twins).
  const madeBy = new Map<string, number[]>();
  const masculineNouns = new Set<string>();
  for (const entry of kept) {
    if (isAnimateMasculine(entry)) masculineNouns.add(entry.word);
    for (const { form, rules } of entry.forms) {
      if (rules.length === 0 || !isNominalClass((rules[0] as AffixRule).flag)) continue;
      const makers = madeBy.get(form) ?? [];
      if (!makers.includes(entry.index)) makers.push(entry.index);
      madeBy.set(form, makers);
    }
  }
  /**
   * Whether a noun or adjective rule of another entry makes this entry's word (alveolată beside
   * alveolat), also under a prefix that the dictionary adds by flag (nestinsă beside stins).
   */
  const isFormOfAnother = (entry: Entry) =>
    [
      entry.word,
      ...FORM_PREFIXES.filter((p) => entry.word.startsWith(p)).map((p) =>
        entry.word.slice(p.length),
      ),
    ].some((word) => (madeBy.get(word) ?? []).some((index) => index !== entry.index));
  const flagsByWord = new Map<string, string[][]>();
  for (const entry of kept) {
    const list = flagsByWord.get(entry.word) ?? [];
    list.push([...entry.flags]);
    flagsByWord.set(entry.word, list);
  }

  /**
   * The dictionary files many adjectives under the masculine noun class (ducal/L beside ducală/A):
   * the feminine is then a form, unless the masculine is known only as a noun (student: studentă).
   */
  const masculineClassWords = new Set(
    kept
      .filter((entry) => entry.flags.some((flag) => MASCULINE_NOUN_CLASSES.has(flag)))
      .map((entry) => entry.word),
  );
  const isFeminineOfAdjective = (word: string): boolean => {
    if (!word.endsWith("ă")) return false;
    if (
      FEMININE_ENDINGS.some(
        ([f, m]) => word.endsWith(f) && thesaurus.hasAs(word.slice(0, -f.length) + m, "adj"),
      )
    ) {
      return true;
    }
    const masculine = word.slice(0, -1);
    if (!masculineClassWords.has(masculine)) return false;
    return !(thesaurus.hasAs(masculine, "subst") && !thesaurus.hasAs(masculine, "adj"));
  };

  /**
   * An -esc or -ez adjective that also carries a verb class: its "infinitive" is a plural (câini)
   * or nothing (genevez: geneva).
   */
  const isAdjectiveWithVerbFlag = (entry: Entry): boolean => {
    const infinitive = entry.infinitive;
    const adjectiveShaped =
      (entry.flags.includes("I") && entry.word.endsWith("esc")) ||
      (entry.flags.includes("B") && entry.word.endsWith("ez"));
    if (!adjectiveShaped || infinitive === undefined) return false;
    if (thesaurus.hasAs(infinitive, "verb")) return false;
    const twins = (flagsByWord.get(entry.word) ?? []).length > 1;
    return twins || thesaurus.hasAs(entry.word, "adj");
  };

  /** Whether a feminine entry names a person or animal, so that its vocative in -o is said. */
  const isAnimateFeminine = (word: string): boolean =>
    ANIMATE_FEMININES.has(word) ||
    (word.endsWith("ă") && masculineNouns.has(word.slice(0, -1))) ||
    (word.endsWith("oară") && masculineNouns.has(`${word.slice(0, -4)}or`)) ||
    (word.endsWith("toare") && masculineNouns.has(`${word.slice(0, -5)}tor`));

  /** The -esc adjective shares these forms with the verb: omenești, omenească, omenește. */
  const ADJECTIVE_ESC_ENDINGS = new Set(["ești", "ească", "ește"]);
  const falseVerbs = new Set(kept.filter(isAdjectiveWithVerbFlag));
  tally.add("entries: -esc and -ez adjectives whose verb class is ignored", falseVerbs.size);

  /** An entry that writes out a clipped article: omu beside om and omul. */
  const isWrittenOutClippedArticle = (word: string) =>
    word.endsWith("u") && flagsByWord.has(word.slice(0, -1)) && lemmasOf.has(`${word}l`);

  /** Why the inflected list leaves out a form made by rules, or undefined when it is said alone. */
  const refusal = (entry: Entry, form: string, rules: readonly AffixRule[]): string | undefined => {
    if (
      falseVerbs.has(entry) &&
      rules.some((rule) => VERB_CLASSES.has(rule.flag) && !ADJECTIVE_ESC_ENDINGS.has(rule.add))
    ) {
      return "flexiuni: verb forms of -esc and -ez adjectives left out";
    }
    if (rules.some(isClippedArticle)) {
      return CLIPPED;
    }
    const vocative = rules.find(isVocative);
    if (vocative === undefined) return undefined;
    const said =
      !form.endsWith("eo") &&
      (vocative.add.endsWith("o") ? isAnimateFeminine(entry.word) : isAnimateMasculine(entry));
    return said ? undefined : VOCATIVE;
  };

  // Forms that rules make and the list leaves out: an entry that writes one out (omu) is no better.
  const madeAndSaid = new Set<string>();
  const refused = new Map<string, string>();
  for (const entry of kept) {
    for (const { form, rules } of entry.forms) {
      if (rules.length === 0) continue;
      const reason = refusal(entry, form, rules);
      if (reason === undefined) madeAndSaid.add(form);
      else if (!refused.has(form)) refused.set(form, reason);
    }
  }

  const reduced = new Set<string>();
  const flexed = new Set<string>();
  for (const entry of kept) {
    // The base list.
    let base: string | undefined;
    if (!entry.paradigm) {
      if (isHeadword(entry.word)) {
        base = entry.word;
        tally.add("reduse: entries without a paradigm kept as headwords");
      } else tally.add("reduse: entries without a paradigm left out (not headwords)");
    } else if (entry.infinitive !== undefined && !falseVerbs.has(entry)) {
      base = entry.infinitive;
    } else if (
      (isFormOfAnother(entry) || isFeminineOfAdjective(entry.word)) &&
      !thesaurus.hasAs(entry.word, "subst")
    ) {
      tally.add("reduse: feminine and plural entries beside their headword left out");
    } else if (expander.standsAlone(entry)) base = entry.word;
    if (base !== undefined && isGameWord(base)) reduced.add(foldDiacritics(base));

    // The inflected list.
    for (const { form, rules } of entry.forms) {
      if (!isGameWord(form)) continue;
      if (rules.length > 0) {
        if (refusal(entry, form, rules) === undefined) flexed.add(form);
      } else if (thesaurus.has(form) || madeAndSaid.has(form)) {
        flexed.add(form);
      } else if (!entry.paradigm && form.endsWith("eo")) {
        if (!refused.has(form))
          refused.set(form, "flexiuni: written-out vocatives in -eo left out");
      } else if (!entry.paradigm && isWrittenOutClippedArticle(form)) {
        if (!refused.has(form)) refused.set(form, CLIPPED);
      } else if (refused.get(form) !== CLIPPED && refused.get(form) !== VOCATIVE) {
        flexed.add(form);
      }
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
