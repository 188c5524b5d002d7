import { readFileSync } from "node:fs";
import { requireFile } from "./references/packages";
import { toCommaBelow } from "./romanian";

/** Where Debian's mythes-ro package puts the Romanian thesaurus. */
export const THESAURUS_DIR = "/usr/share/mythes";
const INDEX_FILE = "th_ro_RO_v2.idx";
const DATA_FILE = "th_ro_RO_v2.dat";

/** The Romanian thesaurus: its headwords with their parts of speech, and the words of its meanings. */
export interface Thesaurus {
  /** Whether the word (with comma-below letters) is a headword. */
  has(word: string): boolean;
  /** Whether the word is a headword with this part of speech ("subst", "adj", "verb", "adv"…). */
  hasAs(word: string, partOfSpeech: string): boolean;
  /** Whether the word is a headword or a synonym in one of the meanings. */
  attests(word: string): boolean;
  /** The word's synonyms, and the headwords that have it as a synonym. */
  relatedTo(word: string): readonly string[];
  /** The first words of a headword's hyphenated synonyms: coiot, lupul-preriilor: lupul. */
  compoundHeadsOf(word: string): readonly string[];
}

/** What a thesaurus file holds, read: single-word headwords and single-word synonyms. */
export interface ThesaurusData {
  readonly partsOfSpeech: ReadonlyMap<string, ReadonlySet<string>>;
  /** For each headword, the one-word synonyms of its meanings. */
  readonly synonyms: ReadonlyMap<string, readonly string[]>;
  /** For each headword, the first words of its hyphenated synonyms (lupul-preriilor: lupul). */
  readonly compoundHeads: ReadonlyMap<string, readonly string[]>;
}

/** A thesaurus from its headwords with, for each, its parts of speech, and its synonyms. */
export function thesaurusOf(
  partsOfSpeech: ReadonlyMap<string, ReadonlySet<string>>,
  synonyms: ReadonlyMap<string, readonly string[]> = new Map(),
  compoundHeads: ReadonlyMap<string, readonly string[]> = new Map(),
): Thesaurus {
  const headwordsOf = new Map<string, string[]>();
  for (const [headword, terms] of synonyms) {
    for (const term of terms) {
      const list = headwordsOf.get(term);
      if (list === undefined) headwordsOf.set(term, [headword]);
      else list.push(headword);
    }
  }
  return {
    has: (word) => partsOfSpeech.has(word),
    hasAs: (word, partOfSpeech) => partsOfSpeech.get(word)?.has(partOfSpeech) ?? false,
    attests: (word) => partsOfSpeech.has(word) || headwordsOf.has(word),
    relatedTo: (word) => [...(synonyms.get(word) ?? []), ...(headwordsOf.get(word) ?? [])],
    compoundHeadsOf: (word) => compoundHeads.get(word) ?? [],
  };
}

/** A synonym field without its labels: "(înv. și reg.) nalbant" → "nalbant", "≠ discontinuu" → "discontinuu". */
export function bareTerm(field: string): string {
  return toCommaBelow(field.replace(/\([^)]*\)/g, " ").replace(/^\s*≠/, ""))
    .replace(/\s+/g, " ")
    .trim();
}

/** The parts of speech that the thesaurus writes without parentheses (poftim: "interj|ia!|na!"). */
const BARE_PARTS: ReadonlySet<string> = new Set(["interj", "prep", "conj", "num"]);

const isSingleWord = (term: string) => /^\p{Ll}+$/u.test(term);
const compoundHead = (term: string) => /^(\p{Ll}+)(?:-\p{Ll}+)+$/u.exec(term)?.[1];

/**
 * Parses the .dat file of a MyThes thesaurus: a line "word|n" followed by n meaning lines, each
 * "(pos)|synonym|synonym…" (the first field is the part of speech, some written bare, or an
 * antonym "≠ word"). Only terms of small letters are kept (no phrases, no names).
 */
export function parseThesaurusData(text: string): ThesaurusData {
  const lines = text.split(/\r?\n/);
  const partsOfSpeech = new Map<string, Set<string>>();
  const synonyms = new Map<string, string[]>();
  const compoundHeads = new Map<string, string[]>();
  for (let i = 1; i < lines.length; i++) {
    const head = /^([^|(]+)\|(\d+)$/.exec(lines[i] as string);
    if (head === null) continue;
    const word = toCommaBelow((head[1] as string).trim());
    const meanings = Number(head[2]);
    const parts = partsOfSpeech.get(word) ?? new Set<string>();
    const terms = synonyms.get(word) ?? [];
    const heads = compoundHeads.get(word) ?? [];
    for (let j = 1; j <= meanings && i + j < lines.length; j++) {
      const fields = (lines[i + j] as string).split("|");
      const first = (fields[0] as string).trim();
      const pos = /^\(([^)]+)\)$/.exec(first)?.[1] ?? (BARE_PARTS.has(first) ? first : undefined);
      if (pos !== undefined) parts.add(pos);
      for (const term of (pos === undefined ? fields : fields.slice(1)).map(bareTerm)) {
        if (isSingleWord(term) && !terms.includes(term)) terms.push(term);
        const head = compoundHead(term);
        if (head !== undefined && !heads.includes(head)) heads.push(head);
      }
    }
    synonyms.set(word, terms);
    if (heads.length > 0) compoundHeads.set(word, heads);
    i += meanings;
    if (isSingleWord(word)) partsOfSpeech.set(word, parts);
  }
  return { partsOfSpeech, synonyms, compoundHeads };
}

/** Reads the thesaurus of mythes-ro; fails with a message that says how to get it. */
export function loadThesaurus(dir = process.env.MYTHES_DIR ?? THESAURUS_DIR): Thesaurus {
  const data = requireFile(`${dir}/${DATA_FILE}`, "mythes-ro", "The Romanian thesaurus");
  requireFile(`${dir}/${INDEX_FILE}`, "mythes-ro", "The Romanian thesaurus index");
  const { partsOfSpeech, synonyms, compoundHeads } = parseThesaurusData(readFileSync(data, "utf8"));
  return thesaurusOf(partsOfSpeech, synonyms, compoundHeads);
}
