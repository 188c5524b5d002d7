import { readFileSync } from "node:fs";

/**
 * What an exclusion takes out: a dictionary entry with all its forms, one form, a plural, or a
 * headword (from the base list only: the inflected list keeps the word and its forms).
 */
export type ExclusionKind = "entry" | "form" | "plural" | "headword";

export interface Exclusion {
  readonly word: string;
  readonly kind: ExclusionKind;
  readonly reason: string;
  /** For a word that is no headword: the headword it is a form of (învârt: învârti). */
  readonly of?: string;
}

/** A word that is no headword of its own, and the headword it is a form of. */
export interface NoHeadword {
  readonly reason: string;
  readonly of: string;
}

/** The words the lists leave out by name, where no rule tells them: with the reason for each. */
export interface Exclusions {
  /** The reason an entry is left out with all its forms, or undefined. */
  entry(word: string): string | undefined;
  /** The reason a form is left out (a plural takes its articled forms with it), or undefined. */
  form(form: string): string | undefined;
  /** Why a word is no headword of the base list, and whose form it is (longilină: longilin). */
  headword(word: string): NoHeadword | undefined;
  readonly all: readonly Exclusion[];
}

/** The class of an exclusion's reason, what it says before its colon: "misspelt" of "misspelt: …". */
export function reasonClass(reason: string): string {
  return reason.replace(/:.*$/, "");
}

const KINDS: ReadonlySet<string> = new Set(["entry", "form", "plural", "headword"]);

/**
 * Reads the exclusion file: one word a line, "word<TAB>kind<TAB>reason", and for a headword a fourth
 * column with the headword it is a form of; "#" starts a comment line. A plural in -i (adenomuri)
 * takes its articled forms (adenomurile, adenomurilor) with it.
 */
export function parseExclusions(text: string): Exclusions {
  const all: Exclusion[] = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === "" || line.startsWith("#")) continue;
    const [word, kind, reason, of] = line.split("\t");
    const ofWanted = kind === "headword";
    if (
      word === undefined ||
      kind === undefined ||
      !KINDS.has(kind) ||
      !reason?.trim() ||
      ofWanted !== Boolean(of?.trim())
    ) {
      throw new Error(
        `exclusions line ${index + 1}: expected "word<TAB>entry|form|plural<TAB>reason" or "word<TAB>headword<TAB>reason<TAB>its headword"`,
      );
    }
    all.push({ word, kind: kind as ExclusionKind, reason: reason.trim(), of: of?.trim() });
  }
  const entries = new Map<string, string>();
  const forms = new Map<string, string>();
  const headwords = new Map<string, NoHeadword>();
  for (const { word, kind, reason, of } of all) {
    if (kind === "entry") entries.set(word, reason);
    else if (kind === "headword") headwords.set(word, { reason, of: of as string });
    else forms.set(word, reason);
    if (kind === "plural") for (const article of ["le", "lor"]) forms.set(word + article, reason);
  }
  return {
    entry: (word) => entries.get(word),
    form: (form) => forms.get(form),
    headword: (word) => headwords.get(word),
    all,
  };
}

const EXCLUSIONS_FILE = new URL("./exclusions.tsv", import.meta.url);

/** The committed exclusion file of the generator. */
export function loadExclusions(): Exclusions {
  return parseExclusions(readFileSync(EXCLUSIONS_FILE, "utf8"));
}
