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

/** Proper nouns and acronyms: the dictionary writes them with a capital letter (Ana, ADN, iPod). */
export function isProperNounOrAcronym(entryWord: string): boolean {
  return /\p{Lu}/u.test(entryWord);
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

/** Adjective classes (the .aff lists them under "Adjective": DQST, e, t, q). */
export const ADJECTIVE_CLASSES: ReadonlySet<string> = new Set(["D", "Q", "S", "T", "e", "t", "q"]);

/** Feminine noun classes (the .aff lists them under "Substantive" as AFfRrsu). */
export const FEMININE_NOUN_CLASSES: ReadonlySet<string> = new Set([
  "A",
  "F",
  "f",
  "R",
  "r",
  "s",
  "u",
]);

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
 * Invariable and closed-class words (pronouns, numerals, a few adverbs and interjections): headwords
 * wherever the dictionary has them, as an entry or as a form of another (unde beside undă).
 */
export const CLOSED_CLASS_WORDS: readonly string[] = (
  "eu noi lor ieri nici doi două trei patru cinci șase șapte nouă unsprezece doisprezece " +
  "douăsprezece douăzeci treizeci patruzeci cincizeci șaizeci șaptezeci optzeci nouăzeci " +
  "mine tine sine dânsul dânsa dânșii dânsele acesta aceasta aceștia acestea acela aceea " +
  "aceia acelea oricine orice oricare fiecare nimeni nimic cineva ceva careva vreunul " +
  "unu tu el ea voi ei ele cine ce unde ori uite bravo altul alta niște vreo vreun cea cel întâi " +
  "alea astea alor alo niciunul niciuna unul una"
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

/** A Roman numeral from 2 up (ii, xiv, xxviii), as the dictionary lists them among its words. */
export function isRomanNumeral(word: string): boolean {
  return word.length > 1 && /^m{0,3}(cm|cd|d?c{0,3})(xc|xl|l?x{0,3})(ix|iv|v?i{0,3})$/.test(word);
}

/**
 * Words that are written like a Roman numeral but are words: ci, mi, vii (vineyards), xi, ii (the
 * plural of ie, the blouse)…
 */
export const NUMERAL_SHAPED_WORDS: ReadonlySet<string> = new Set(
  "ci ii li mi mii vi vii viii xi".split(" "),
);

/**
 * The chemical elements whose Romanian name ends in -iu; the dictionary also lists some in their
 * Latin spelling in -ium (iridium, radium), which is no Romanian word.
 */
export const ELEMENTS_IN_IU: ReadonlySet<string> = new Set(
  (
    "actiniu aluminiu americiu arseniu bariu beriliu cadmiu calciu californiu ceriu " +
    "cesiu curiu disprosiu einsteiniu erbiu europiu fermiu franciu gadoliniu galiu germaniu " +
    "hafniu heliu holmiu indiu iridiu iterbiu itriu lawrenciu litiu lutețiu magneziu mendeleviu " +
    "neptuniu niobiu nobeliu osmiu paladiu plutoniu poloniu potasiu promețiu protactiniu radiu " +
    "reniu rodiu rubidiu ruteniu samariu scandiu seleniu sodiu stronțiu taliu tehnețiu terbiu " +
    "toriu tuliu uraniu vanadiu ytriu zirconiu"
  ).split(" "),
);

/** Whether an entry is the Latin spelling of an element whose Romanian name ends in -iu. */
export function isLatinElementSpelling(entryWord: string): boolean {
  return entryWord.endsWith("ium") && ELEMENTS_IN_IU.has(entryWord.slice(0, -1));
}

/** Loans whose -ium is their own Romanian spelling, beside a different word in -iu (premiu). */
const LOANS_IN_IUM: ReadonlySet<string> = new Set(["premium"]);

/**
 * Whether an entry is a Latin spelling in -ium: beside the Romanian spelling in -iu of the same
 * word (geranium: geraniu; atrium, compendium, opium), or with letters that Romanian spelling
 * never doubles or joins so (pallium, penicillium, cerithium).
 */
export function isLatinSpelling(entryWord: string, words: ReadonlySet<string>): boolean {
  if (!entryWord.endsWith("ium") || LOANS_IN_IUM.has(entryWord)) return false;
  return words.has(entryWord.slice(0, -1)) || /ll|th|ph/.test(entryWord);
}

/**
 * Malformed plurals that suffix rules make: -ismuri of -ism nouns (the plural is -isme), -eui of
 * neuters in -eu (muzeu: muzee), -eni of -an words that are not -ean or -ian (bădăran: bădărani),
 * and any form with "ăă" (rău: răă).
 */
export function isMalformedForm(entryWord: string, form: string, rules: readonly AffixRule[]) {
  if (form.includes("ăă")) return true;
  if (entryWord.endsWith("ism") && /ismur(i|ile|ilor)$/.test(form)) return true;
  if (entryWord.endsWith("eu") && /eui(i|le|lor)?$/.test(form)) return true;
  return rules.some(
    (rule) => rule.strip === "an" && rule.add.startsWith("en") && !/[ei]an$/.test(entryWord),
  );
}

/** Gerunds that are also words of their own (adjectives, an adverb, a preposition): headwords. */
export const GERUNDS_OF_THEIR_OWN: ReadonlySet<string> = new Set(
  "crescând descrescând suferind curând privind".split(" "),
);

/** The ending of a gerund, with or without the clitic -u: mergând, venind, mergându. */
export function hasGerundEnding(word: string): boolean {
  return /(ând|ind)u?$/.test(word);
}

/** Endings of long infinitives and past participles, with the infinitive endings they come from. */
const VERB_DERIVATIVES: readonly (readonly [RegExp, readonly string[]])[] = [
  [/are$/, ["a"]],
  [/iere$/, ["ia"]],
  [/ere$/, ["ea", "e"]],
  [/ire$/, ["i"]],
  [/âre$/, ["î"]],
  [/ată?$/, ["a"]],
  [/ită?$/, ["i"]],
  [/âtă?$/, ["î"]],
  [/ută?$/, ["ea", "e"]],
];

/**
 * The infinitives a long infinitive or a past participle may come from (bunghinire → bunghini,
 * iradiere → iradia).
 */
export function verbsOf(lemma: string): string[] {
  return VERB_DERIVATIVES.flatMap(([ending, infinitives]) =>
    ending.test(lemma) ? infinitives.map((add) => lemma.replace(ending, add)) : [],
  );
}

/**
 * The definite article at the end of a form, with the ending of the form it was added to: pomul
 * (pom), casa (casă), cafeaua (cafea), familia (familie), fratele (frate), caselor (case). (The
 * analyser tells the rest: crucea.)
 */
const ARTICLES: readonly (readonly [string, string])[] = [
  ["ului", ""],
  ["ul", ""],
  ["lui", ""],
  ["ua", ""],
  ["ia", "ie"],
  ["a", "ă"],
  ["le", ""],
  ["lor", ""],
];

/** The forms an articled form may have been made of (calul: cal; legile: legi), if it is one. */
export function unarticledOf(word: string): string[] {
  return ARTICLES.flatMap(([article, before]) => {
    if (!word.endsWith(article) || word.length <= article.length + 1) return [];
    const stem = word.slice(0, -article.length);
    // -le and -lor follow a vowel: fratele, casele, caselor (not bile, color).
    if ((article === "le" || article === "lor") && !/[ei]$/.test(stem)) return [];
    return [stem + before];
  });
}
