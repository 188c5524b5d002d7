import { readFileSync } from "node:fs";

/** What an exclusion takes out: a dictionary entry with all its forms, one form, or a plural. */
export type ExclusionKind = "entry" | "form" | "plural";

export interface Exclusion {
  readonly word: string;
  readonly kind: ExclusionKind;
  readonly reason: string;
}

/** The words the lists leave out by name, where no rule tells them: with the reason for each. */
export interface Exclusions {
  /** The reason an entry is left out with all its forms, or undefined. */
  entry(word: string): string | undefined;
  /** The reason a form is left out (a plural takes its articled forms with it), or undefined. */
  form(form: string): string | undefined;
  readonly all: readonly Exclusion[];
}

const KINDS: ReadonlySet<string> = new Set(["entry", "form", "plural"]);

/**
 * Reads the exclusion file: one word a line, "word<TAB>kind<TAB>reason"; "#" starts a comment line.
 * A plural in -i (adenomuri) takes its articled forms (adenomurile, adenomurilor) with it.
 */
export function parseExclusions(text: string): Exclusions {
  const all: Exclusion[] = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === "" || line.startsWith("#")) continue;
    const [word, kind, reason] = line.split("\t");
    if (word === undefined || kind === undefined || !KINDS.has(kind) || !reason?.trim()) {
      throw new Error(
        `exclusions line ${index + 1}: expected "word<TAB>entry|form|plural<TAB>reason"`,
      );
    }
    all.push({ word, kind: kind as ExclusionKind, reason: reason.trim() });
  }
  const entries = new Map<string, string>();
  const forms = new Map<string, string>();
  for (const { word, kind, reason } of all) {
    if (kind === "entry") entries.set(word, reason);
    else forms.set(word, reason);
    if (kind === "plural") for (const article of ["le", "lor"]) forms.set(word + article, reason);
  }
  return { entry: (word) => entries.get(word), form: (form) => forms.get(form), all };
}

const EXCLUSIONS_FILE = new URL("./exclusions.tsv", import.meta.url);

/** The committed exclusion file of the generator. */
export function loadExclusions(): Exclusions {
  return parseExclusions(readFileSync(EXCLUSIONS_FILE, "utf8"));
}
