import type { AffixFile } from "./hunspell/affix_file";
import type { DictionaryEntry } from "./hunspell/dictionary_file";
import { SuffixExpander } from "./hunspell/expand";
import {
  foldDiacritics,
  infinitiveOf,
  isGameWord,
  isProperNounOrAcronym,
  toCommaBelow,
} from "./romanian";

/** The two shipped lists, each in order of first occurrence (entry order, then rule order). */
export interface WordLists {
  /** Base forms, one per entry, without diacritics. */
  readonly reduced: readonly string[];
  /** Every inflected form, with the comma-below diacritics. */
  readonly flexed: readonly string[];
}

/** Builds both lists from a parsed dictionary. Sets keep insertion order, so output is stable. */
export function buildWordLists(aff: AffixFile, rawEntries: readonly DictionaryEntry[]): WordLists {
  const entries = rawEntries.map((raw) => ({ word: toCommaBelow(raw.word), flags: raw.flags }));
  const expander = new SuffixExpander(aff, entries);
  const reduced = new Set<string>();
  const flexed = new Set<string>();
  for (const entry of entries) {
    if (isProperNounOrAcronym(entry.word)) continue;

    const base =
      infinitiveOf(entry.word, entry.flags, aff) ??
      (expander.standsAlone(entry) ? entry.word : undefined);
    if (base !== undefined && isGameWord(base)) reduced.add(foldDiacritics(base));

    expander.expand(entry, (form) => {
      const written = toCommaBelow(form);
      if (isGameWord(written)) flexed.add(written);
    });
  }
  return { reduced: [...reduced], flexed: [...flexed] };
}

/** The text of a list file: UTF-8, every line ended by CR LF. */
export function toListText(words: readonly string[]): string {
  return words.map((word) => `${word}\r\n`).join("");
}
