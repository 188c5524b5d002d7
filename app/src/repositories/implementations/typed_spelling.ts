import { type ILotecGameEntity, MorphoAnalizer, type PreparedWordIndex } from "@lotec/engine";
import type { WordImportOptions } from "../interfaces/iword_importer";
import { foldDiacritics } from "./word_processors";

/** The letters with diacritics that the folding turns into plain ones. */
const DIACRITIC_LETTERS = "ăâîșț";
const HAS_DIACRITICS = new RegExp(`[${DIACRITIC_LETTERS}]`);

/** Each plain letter, and the letters with diacritics that fold into it. */
const SPELLINGS_OF: Readonly<Record<string, readonly string[]>> = {
  a: ["a", "ă", "â"],
  i: ["i", "î"],
  s: ["s", "ș"],
  t: ["t", "ț"],
};

/** Whether any word of `index` holds a letter with diacritics. */
export function holdsDiacritics(index: PreparedWordIndex): boolean {
  // A search of the code units themselves: one pass per letter, nothing decoded.
  for (const letter of DIACRITIC_LETTERS) {
    if (index.chars.indexOf(letter.charCodeAt(0)) >= 0) return true;
  }
  return false;
}

/**
 * Whether typed text is folded to meet the loaded words: when the load folded them, and when they
 * hold no diacritics at all (the base list, or an own file without them), whatever the option said.
 */
export function typedWordsFold(options: WordImportOptions, index: PreparedWordIndex): boolean {
  return options.shouldRemoveDiacritics || !holdsDiacritics(index);
}

/**
 * Whether a typed word (met with the list as `readTypedWord` meets it) stands for `entry`, a word
 * as the list writes it: the same word, or, typed without diacritics, the entry folded.
 */
export function standsFor(typed: string, entry: string): boolean {
  return entry === typed || (!HAS_DIACRITICS.test(typed) && foldDiacritics(entry) === typed);
}

/** The word to play, or the list's words that the typed one may stand for. */
export type SpellingMatch =
  | { readonly word: string; readonly choices?: undefined }
  | { readonly word?: undefined; readonly choices: readonly string[] };

/** Every way of writing the two letters `end` that folds to them ("ta": ta, tă, tâ, ța, ță, țâ). */
function spellingsOfEnd(end: string): string[] {
  const [first = "", second = ""] = end;
  const spellings: string[] = [];
  for (const a of SPELLINGS_OF[first] ?? [first]) {
    for (const b of SPELLINGS_OF[second] ?? [second]) spellings.push(a + b);
  }
  return spellings;
}

/**
 * The word in play that a typed word written without diacritics stands for: the word itself
 * when it is one (or holds diacritics, or nothing in play folds to it), the one word in play that
 * folds to it ("tigara" for "țigară"), or the choice among several. Words that fold alike share
 * their ends folded, so the candidates are read from the few groups of those ends (at most nine
 * prefixes by nine suffixes), not from the whole list.
 */
export function matchSpelling(
  engine: Pick<ILotecGameEntity, "isWordValid" | "getWordsWithEnds">,
  word: string,
): SpellingMatch {
  if (word.length < 2 || HAS_DIACRITICS.test(word) || engine.isWordValid(word)) return { word };
  const candidates: string[] = [];
  const sufixes = spellingsOfEnd(MorphoAnalizer.getSufix(word));
  for (const prefix of spellingsOfEnd(MorphoAnalizer.getPrefix(word))) {
    for (const sufix of sufixes) {
      for (const candidate of engine.getWordsWithEnds(prefix, sufix)) {
        if (foldDiacritics(candidate) === word) candidates.push(candidate);
      }
    }
  }
  if (candidates.length === 0) return { word };
  if (candidates.length === 1) return { word: candidates[0] as string };
  return { choices: candidates };
}
