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

/** The verb conjugation classes, and the flags that only add clitic forms to verbs (N, H, G). */
export const VERB_CLASSES: ReadonlySet<string> = new Set(["K", "B", "E", "I"]);
const VERB_CLITIC_CLASSES: ReadonlySet<string> = new Set(["N", "H", "G"]);
/** Classes for proper nouns (U, T) and for hyphenated neologisms written "X-ul" (n). */
const NAME_CLASSES: ReadonlySet<string> = new Set(["U", "T", "n"]);

/** Noun and adjective classes: every suffix class that is neither a verb's nor a name's. */
export function isNominalClass(flag: string): boolean {
  return !VERB_CLASSES.has(flag) && !VERB_CLITIC_CLASSES.has(flag) && !NAME_CLASSES.has(flag);
}

/** Masculine noun classes, whose nouns are mostly of persons and animals. */
export const MASCULINE_NOUN_CLASSES: ReadonlySet<string> = new Set(["L", "l"]);

/**
 * The clipped article of nouns and adjectives (pom: pomu, frumos: frumosu): a form said only
 * before a hyphen (pomu-i, frumosu') and never alone.
 */
export function isClippedArticle(rule: AffixRule): boolean {
  return isNominalClass(rule.flag) && rule.add.endsWith("u");
}

/**
 * A vocative rule: -ule (omule), -le after -u (codrule) and -o (fato, degrupareo). The article
 * -le after -e (fratele) is not one.
 */
export function isVocative(rule: AffixRule): boolean {
  if (!isNominalClass(rule.flag)) return false;
  if (rule.add.endsWith("ule") || rule.add.endsWith("o")) return true;
  return rule.strip === "" && rule.add === "le" && rule.conditionText.endsWith("u");
}

/**
 * Feminine nouns of persons and animals whose vocative in -o is said (fato, mamo), beside those
 * the list finds by their masculine twin (studentă: studento).
 */
export const ANIMATE_FEMININES: ReadonlySet<string> = new Set(
  (
    "babă bunică capră cumătră doamnă fată fetiță fiică iapă mamă mătușă nepoată noră pisică " +
    "soacră soră vacă vecină verișoară vrăjitoare țață țigancă"
  ).split(" "),
);

/**
 * Invariable and closed-class words that are headwords but that the thesaurus does not list
 * (pronouns, numerals, a few adverbs).
 */
export const CLOSED_CLASS_WORDS: readonly string[] = (
  "eu noi lor ieri nici doi două trei patru cinci șase șapte nouă unsprezece doisprezece " +
  "douăsprezece douăzeci treizeci patruzeci cincizeci șaizeci șaptezeci optzeci nouăzeci " +
  "mine tine sine dânsul dânsa dânșii dânsele acesta aceasta aceștia acestea acela aceea " +
  "aceia acelea oricine orice oricare fiecare nimeni nimic cineva ceva careva vreunul"
).split(" ");

/**
 * Words of computing and abbreviations that the dictionary lists without a paradigm: not words of
 * the game.
 */
export function looksLikeToken(word: string): boolean {
  if (!/[aeiouăâî]/.test(word)) return true; // kg, cm, gcc, dhcp
  return /[wyqk]/.test(word) || /sh$|^sh|tch|ck|ph|th/.test(word);
}

/** A word cut from the front of another (ncovoios, ntinde: încovoios, întinde). */
export function isFragment(word: string): boolean {
  return /^n[^aeiouăâîy]/.test(word);
}

/** Tokens the dictionary lists without a paradigm that the letter test does not catch. */
export const SOFTWARE_WORDS: ReadonlySet<string> = new Set(
  (
    "bash default ghostscript postscript mainstream downstream upstream remake freeware shareware " +
    "hardware software firmware middleware linux unix gnu http https ftp html xml url usb cdrom " +
    "dvd gpl bios ram rom cpu gui api sql tcp udp ssh smtp pop imap dns lan wan vpn wifi ascii " +
    "utf unicode"
  ).split(" "),
);
