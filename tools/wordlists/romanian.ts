import type { AffixFile, AffixRule } from "./hunspell/affix_file";
import { applySuffix } from "./hunspell/expand";

const COMMA_BELOW: Readonly<Record<string, string>> = { ş: "ș", ţ: "ț", Ş: "Ș", Ţ: "Ț" };

/** Writes s and t with the comma below (ș ț), the correct Romanian letters, instead of the cedilla. */
export function toCommaBelow(text: string): string {
  return text.replace(/[şţŞŢ]/g, (char) => COMMA_BELOW[char] ?? char);
}

const FOLD: Readonly<Record<string, string>> = {
  ă: "a",
  â: "a",
  î: "i",
  ș: "s",
  ş: "s",
  ț: "t",
  ţ: "t",
};

/** Folds the Romanian letters with diacritics to their plain letters. */
export function foldDiacritics(text: string): string {
  return text.replace(/[ăâîșşțţ]/g, (char) => FOLD[char] ?? char);
}

/** Proper nouns and acronyms: the dictionary writes them with a capital first letter. */
export function isProperNounOrAcronym(entryWord: string): boolean {
  return /^\p{Lu}/u.test(entryWord);
}

/**
 * A word of the game is made of small letters only: no capital, hyphen, space, digit, dot or
 * apostrophe.
 */
export function isGameWord(form: string): boolean {
  return /^\p{Ll}+$/u.test(form);
}

/**
 * The verb conjugation classes of the dictionary (its .aff lists them under "Verbe"), each with the
 * test that picks its infinitive rules. Entries of these classes are stored as a root: K as the
 * 1st person (cânt: cânta), B as the 1st person in -ez (lucrez: lucra, marchez: marca), E as the
 * 1st person of the 3rd conjugation (merg: merge), I as the 1st person in -esc or -ăsc (iubesc:
 * iubi, hotărăsc: hotărî; its roots in -i are the infinitive already). H only adds clitic forms to
 * E roots and G marks participles (ajuns/G: ajuns-o): neither gives an infinitive.
 */
const INFINITIVE_RULES: ReadonlyMap<string, (rule: AffixRule) => boolean> = new Map([
  ["K", (rule: AffixRule) => rule.add === "a" && (rule.strip === "" || rule.strip === "u")],
  [
    "B",
    (rule: AffixRule) =>
      (rule.strip === "ez" && rule.add === "a") ||
      (rule.strip === "chez" && rule.add === "ca") ||
      (rule.strip === "ghez" && rule.add === "ga"),
  ],
  ["E", (rule: AffixRule) => rule.strip === "" && rule.add === "e"],
  [
    "I",
    (rule: AffixRule) =>
      (rule.add === "i" && (rule.strip === "esc" || rule.strip === "iesc")) ||
      (rule.add === "î" && rule.strip === "ăsc"),
  ],
]);

/**
 * The infinitive (without "a") of a verb stored as a root, made by the first infinitive rule of its
 * conjugation class that applies; undefined when the entry is no such root.
 */
export function infinitiveOf(
  word: string,
  flags: readonly string[],
  aff: AffixFile,
): string | undefined {
  for (const flag of flags) {
    const isInfinitive = INFINITIVE_RULES.get(flag);
    const cls = aff.suffixes.get(flag);
    if (isInfinitive === undefined || cls === undefined) continue;
    for (const rule of cls.rules) {
      if (!isInfinitive(rule)) continue;
      const form = applySuffix(rule, word, aff.fullStrip);
      if (form !== undefined) return form;
    }
  }
  return undefined;
}
