import { type Exclusions, reasonClass } from "./exclusions";
import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import type { DictionaryEntry } from "./hunspell/dictionary_file";
import type { SuffixExpander } from "./hunspell/expand";
import {
  infinitiveOf,
  isFragment,
  isLatinElementSpelling,
  isLatinSpelling,
  isNominalClass,
  isProperNounOrAcronym,
  isRomanNumeral,
  looksLikeToken,
  NUMERAL_SHAPED_WORDS,
  SOFTWARE_WORDS,
  VERB_CLASSES,
} from "./romanian";
import type { Tally } from "./tally";
import type { Thesaurus } from "./thesaurus";

/** A form of an entry with the suffix rules that made it, innermost first (none for the entry). */
export interface Form {
  readonly form: string;
  readonly rules: readonly AffixRule[];
}

/** A dictionary entry that may hold words of the game, with every form its rules make. */
export interface Entry {
  /** Its place in the dictionary file, counted from 0 after the count line. */
  readonly index: number;
  readonly word: string;
  readonly flags: readonly string[];
  /** Whether a noun, adjective or verb class gives the entry a paradigm. */
  readonly paradigm: boolean;
  readonly forms: readonly Form[];
  /** The infinitive when the entry is a verb root. */
  readonly infinitive: string | undefined;
  /** The prefix that made this entry of another (the re- flag of verbs, ne- of adjectives), if any. */
  readonly prefix?: "re" | "ne";
}

/** The dictionary ends with a block of entries without flags: gerunds and word fragments. */
export function trailingUnflaggedStart(entries: readonly DictionaryEntry[]): number {
  let start = entries.length;
  while (start > 0 && (entries[start - 1] as DictionaryEntry).flags.length === 0) start--;
  return start;
}

/**
 * The entries that may hold words of the game, expanded: not proper nouns or acronyms, not the
 * end block, not fragments, not neologisms of computing written "X-ul", not abbreviations, tokens
 * or Roman numerals, not Latin spellings (iridium, geranium), not entries left out by name.
 */
export function readEntries(
  aff: AffixFile,
  dictionaryEntries: readonly DictionaryEntry[],
  expander: SuffixExpander,
  thesaurus: Thesaurus,
  exclusions: Exclusions,
  tally: Tally,
  onLeftOut: (entry: DictionaryEntry, reason: string) => void = () => {},
): Entry[] {
  const endBlock = trailingUnflaggedStart(dictionaryEntries);
  const words = new Set(dictionaryEntries.map(({ word }) => word));
  const entries: Entry[] = [];
  for (const [index, dictionaryEntry] of dictionaryEntries.entries()) {
    const { word, flags } = dictionaryEntry;
    const leaveOut = (reason: string) => {
      tally.add(reason);
      onLeftOut(dictionaryEntry, reason);
    };
    if (isProperNounOrAcronym(word)) {
      leaveOut("entries: proper nouns and acronyms left out");
      continue;
    }
    if (index >= endBlock) {
      leaveOut("entries: end block of gerunds and fragments left out");
      continue;
    }
    if (flags.includes("n") && !thesaurus.has(word.replace(/-ul$/, ""))) {
      leaveOut("entries: X-ul neologisms of computing left out");
      continue;
    }
    const excluded = exclusions.entry(word);
    if (excluded !== undefined) {
      leaveOut(`entries: left out by name (${reasonClass(excluded)})`);
      continue;
    }
    if (isRomanNumeral(word) && !NUMERAL_SHAPED_WORDS.has(word)) {
      leaveOut("entries: Roman numerals left out");
      continue;
    }
    if (isLatinElementSpelling(word)) {
      leaveOut("entries: Latin spellings of elements (iridium) left out");
      continue;
    }
    if (isLatinSpelling(word, words)) {
      leaveOut("entries: Latin spellings in -ium (geranium, pallium) left out");
      continue;
    }
    if (word.includes("ăă")) {
      leaveOut("entries: malformed (ăă) left out");
      continue;
    }
    const paradigm = flags.some(
      (flag) => aff.suffixes.has(flag) && (VERB_CLASSES.has(flag) || isNominalClass(flag)),
    );
    if (!paradigm && !thesaurus.has(word)) {
      const token = tokenKind(word);
      if (token !== undefined) {
        leaveOut(`entries: ${token} left out`);
        continue;
      }
    }
    if (isFragment(word)) {
      leaveOut("entries: fragments (ncovoios) left out");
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
  return entries;
}

/** What kind of token an entry without a paradigm is, if it is one: an abbreviation or a computing token. */
function tokenKind(word: string): string | undefined {
  if (!/[aeiouăâî]/.test(word)) return "abbreviations"; // kg, cm, gcc, dhcp
  if (SOFTWARE_WORDS.has(word) || looksLikeToken(word)) return "computing tokens";
  return undefined;
}

/** The headword an entry stands for: the infinitive of a verb root, else the entry itself. */
export function lemmaOf(entry: Entry): string {
  return entry.paradigm ? (entry.infinitive ?? entry.word) : entry.word;
}
