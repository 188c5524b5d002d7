import { type Entry, lemmaOf } from "./entries";
import { verbsOf } from "./romanian";

/**
 * Prefixes that make a word of another without changing what it names the kind of: contracurent
 * (curent), antialergic (alergic), dezintoxicare (intoxicare), preîncălzi (încălzi). Not the
 * learned ones (auto-, ultra-, super-), nor re-, with which the dictionary makes words that no
 * one says (autoturn, autodizolv, rebord, reparcurs).
 */
const WORD_PREFIXES = ["anti", "contra", "des", "dez", "ne", "pre"];

/** Feminine endings of nouns and adjectives and the masculine endings they go with (studentă: student). */
const FEMININE_ENDINGS: readonly (readonly [string, string])[] = [
  ["oaică", ""],
  ["easă", ""],
  ["ească", "esc"],
  ["oasă", "os"],
  ["oare", "or"],
  ["că", ""],
  ["ă", ""],
];

/** The shortest word a prefix is taken off to: shorter rests are too often another word's piece. */
const MIN_REST = 4;

/**
 * The entries attested with their family: an entry is attested when a form of its own is (`own`),
 * when it is the participle or long infinitive of an attested verb, or a verb whose participle or
 * long infinitive is attested (optimizată, optimizare: optimiza), the feminine of an attested
 * masculine or the masculine of an attested feminine (emigrantă: emigrant), or a prefix and an
 * attested word (contracurent: curent). One step: a word attested through its family attests no
 * further word.
 */
export function attestedWithFamilies(
  entries: readonly Entry[],
  own: ReadonlySet<Entry>,
): Set<Entry> {
  const verbs = new Set<string>();
  const words = new Set<string>();
  for (const entry of entries) {
    if (entry.infinitive !== undefined) verbs.add(entry.infinitive);
    else words.add(entry.word);
  }
  const masculineOf = (word: string) =>
    FEMININE_ENDINGS.filter(([feminine]) => word.endsWith(feminine))
      .map(([feminine, masculine]) => word.slice(0, -feminine.length) + masculine)
      .find((masculine) => masculine.length >= 2 && words.has(masculine));
  /**
   * The head of each entry's family: the verb of a participle or a long infinitive, else the
   * masculine of a feminine (optimizată: optimiza; studentă: student).
   */
  const headOf = (entry: Entry): string => {
    const lemma = lemmaOf(entry);
    if (entry.infinitive !== undefined) return lemma;
    const verb = verbsOf(entry.word).find((candidate) => verbs.has(candidate));
    if (verb !== undefined) return verb;
    const masculine = masculineOf(entry.word);
    return masculine === undefined
      ? lemma
      : (verbsOf(masculine).find((v) => verbs.has(v)) ?? masculine);
  };
  const attestedHeads = new Set<string>();
  const attestedWords = new Set<string>();
  for (const entry of own) {
    attestedHeads.add(headOf(entry));
    attestedWords.add(lemmaOf(entry));
  }
  const ofAttestedWord = (word: string) =>
    WORD_PREFIXES.some(
      (prefix) =>
        word.startsWith(prefix) &&
        word.length - prefix.length >= MIN_REST &&
        attestedWords.has(word.slice(prefix.length)),
    );
  return new Set(
    entries.filter(
      (entry) =>
        own.has(entry) || attestedHeads.has(headOf(entry)) || ofAttestedWord(lemmaOf(entry)),
    ),
  );
}
