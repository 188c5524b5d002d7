import { existsSync, readFileSync } from "node:fs";
import { toCommaBelow } from "./romanian";

/** Where Debian's mythes-ro package puts the Romanian thesaurus. */
export const THESAURUS_DIR = "/usr/share/mythes";
const INDEX_FILE = "th_ro_RO_v2.idx";
const DATA_FILE = "th_ro_RO_v2.dat";

/** The headwords of the Romanian thesaurus: a reference of lemmas, with their parts of speech. */
export interface Thesaurus {
  /** Whether the word (with comma-below letters) is a headword. */
  has(word: string): boolean;
  /** Whether the word is a headword with this part of speech ("subst", "adj", "verb", "adv"…). */
  hasAs(word: string, partOfSpeech: string): boolean;
}

export class ThesaurusMissingError extends Error {}

/** A thesaurus from its headwords and, for each, its parts of speech. */
export function thesaurusOf(partsOfSpeech: ReadonlyMap<string, ReadonlySet<string>>): Thesaurus {
  return {
    has: (word) => partsOfSpeech.has(word),
    hasAs: (word, partOfSpeech) => partsOfSpeech.get(word)?.has(partOfSpeech) ?? false,
  };
}

/**
 * Parses the .dat file of a MyThes thesaurus: a line "word|n" followed by n meaning lines, each
 * "(pos)|synonym|synonym…". Only headwords of small letters are kept (no phrases, no names).
 */
export function parseThesaurusData(text: string): Map<string, Set<string>> {
  const lines = text.split(/\r?\n/);
  const out = new Map<string, Set<string>>();
  for (let i = 1; i < lines.length; i++) {
    const head = /^([^|(]+)\|(\d+)$/.exec(lines[i] as string);
    if (head === null) continue;
    const word = toCommaBelow((head[1] as string).trim());
    const meanings = Number(head[2]);
    const parts = out.get(word) ?? new Set<string>();
    for (let j = 1; j <= meanings && i + j < lines.length; j++) {
      const pos = /^\(([^)]+)\)/.exec(lines[i + j] as string);
      if (pos !== null) parts.add(pos[1] as string);
    }
    i += meanings;
    if (/^\p{Ll}+$/u.test(word)) out.set(word, parts);
  }
  return out;
}

/** Reads the thesaurus of mythes-ro; fails with a message that says how to get it. */
export function loadThesaurus(dir = process.env.MYTHES_DIR ?? THESAURUS_DIR): Thesaurus {
  const data = `${dir}/${DATA_FILE}`;
  if (!existsSync(data) || !existsSync(`${dir}/${INDEX_FILE}`)) {
    throw new ThesaurusMissingError(
      `The Romanian thesaurus (${data}) is missing. The word lists use its headwords as a ` +
        "reference of lemmas. Install it with: apt-get update && apt-get install -y mythes-ro " +
        "(or point MYTHES_DIR at a folder that holds th_ro_RO_v2.idx and th_ro_RO_v2.dat).",
    );
  }
  return thesaurusOf(parseThesaurusData(readFileSync(data, "utf8")));
}
