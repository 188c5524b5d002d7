// Adds to a labelled sample what the Romanian thesaurus says of each word's lemma, as evidence for
// whoever labels it:
//   npx tsx tools/wordlists/audit/thesaurus_check.ts reduse|flexiuni <sample.tsv>
// The lemma is read from the dictionary-sources column: the entry itself, or the infinitive of a verb
// root (for the inflected list, the lemma of the form, not the form). It is looked up, with its
// diacritics as written, among the thesaurus headwords and among every synonym of every meaning, with
// the register and usage labels stripped ("(reg.) nălbar" counts as nălbar). The result goes in a
// "thesaurus" column, written back into the file (run it again and the column is replaced):
//   "lemma: headword", "lemma: synonym of a, b (+n)" or "lemma: —" for each lemma, joined by " ; ";
// an unknown long infinitive or participle adds what the thesaurus says of its verb in brackets.
import { readFileSync, writeFileSync } from "node:fs";
import { loadRomanianDictionary } from "../dictionary_ro";
import { infinitiveOf, toCommaBelow, verbsOf } from "../romanian";
import { bareTerm, THESAURUS_DIR } from "../thesaurus";
import { tsvRows } from "./tsv";

const COLUMN = "thesaurus";
const SHOWN_HEADWORDS = 3;

export interface ThesaurusIndex {
  readonly headwords: ReadonlySet<string>;
  /** For each word met as a synonym, the headwords whose meanings list it. */
  readonly synonymOf: ReadonlyMap<string, readonly string[]>;
}

/**
 * Reads a MyThes .dat file: "headword|n" lines, each followed by n meaning lines
 * "(pos)|synonym|synonym…" (the first field is the part of speech, or an antonym "≠ word").
 */
export function indexThesaurus(text: string): ThesaurusIndex {
  const lines = text.split(/\r?\n/);
  const headwords = new Set<string>();
  const synonymOf = new Map<string, string[]>();
  for (let i = 1; i < lines.length; i++) {
    const head = /^([^|]+)\|(\d+)$/.exec(lines[i] as string);
    if (head === null) continue;
    const headword = bareTerm(head[1] as string);
    headwords.add(headword);
    const meanings = Number(head[2]);
    for (let j = 1; j <= meanings && i + j < lines.length; j++) {
      const fields = (lines[i + j] as string).split("|");
      const first = fields[0] as string;
      const terms = /^\s*\(?[\p{L}.]+\)?\s*$/u.test(first) ? fields.slice(1) : fields;
      for (const term of terms.map(bareTerm)) {
        if (term === "" || term === headword) continue;
        const list = synonymOf.get(term) ?? [];
        if (!list.includes(headword)) list.push(headword);
        synonymOf.set(term, list);
      }
    }
    i += meanings;
  }
  return { headwords, synonymOf };
}

/** What the thesaurus says of a term: "headword", "synonym of a, b (+n)" or undefined. */
function lookUp(term: string, index: ThesaurusIndex): string | undefined {
  if (index.headwords.has(term)) return "headword";
  const of = index.synonymOf.get(term);
  if (of === undefined) return undefined;
  const more = of.length > SHOWN_HEADWORDS ? ` (+${of.length - SHOWN_HEADWORDS})` : "";
  return `synonym of ${of.slice(0, SHOWN_HEADWORDS).join(", ")}${more}`;
}

/**
 * What the thesaurus says of one lemma; when it does not know the lemma, what it says of the verb
 * the lemma may be the long infinitive or the participle of, in brackets: "bunghinire: — [verb
 * bunghini: headword]". The bracket is weaker evidence: it confirms the verb, not the derivative.
 */
export function evidenceFor(lemma: string, index: ThesaurusIndex): string {
  const found = lookUp(lemma, index);
  if (found !== undefined) return `${lemma}: ${found}`;
  for (const verb of verbsOf(lemma)) {
    const verbFound = lookUp(verb, index);
    if (verbFound !== undefined) return `${lemma}: — [verb ${verb}: ${verbFound}]`;
  }
  return `${lemma}: —`;
}

/** The dictionary entries named by a sources cell: "line:entry/flags:how ; …". */
function sourceLines(cell: string): number[] {
  return cell
    .split(" ; ")
    .map((source) => Number(/^(\d+):/.exec(source)?.[1]))
    .filter((line) => Number.isInteger(line));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [list, file] = process.argv.slice(2);
  if ((list !== "reduse" && list !== "flexiuni") || file === undefined) {
    console.error("usage: thesaurus_check.ts reduse|flexiuni <sample.tsv>");
    process.exit(2);
  }
  const dir = process.env.MYTHES_DIR ?? THESAURUS_DIR;
  const index = indexThesaurus(readFileSync(`${dir}/th_ro_RO_v2.dat`, "utf8"));
  const { aff, entries } = loadRomanianDictionary();
  /** The lemma of the entry on a dictionary line (line 1 of the file is the entry count). */
  const lemmaAt = (line: number): string => {
    const entry = entries[line - 2];
    if (entry === undefined) throw new Error(`no dictionary entry on line ${line}`);
    const word = toCommaBelow(entry.word);
    return infinitiveOf(word, entry.flags, aff) ?? word;
  };

  const [header, ...rows] = tsvRows(readFileSync(file, "utf8"));
  if (header === undefined) throw new Error(`${file} is empty`);
  const existing = header.indexOf(COLUMN);
  const sourcesAt = header.findIndex((name) => name.startsWith("dic_sources"));
  if (sourcesAt < 0) throw new Error(`${file} has no dic_sources column (run sources.ts first)`);
  const withColumn = (row: string[], value: string) =>
    existing >= 0 ? row.map((cell, i) => (i === existing ? value : cell)) : [...row, value];

  let confirmed = 0;
  const out = [withColumn(header, COLUMN)];
  for (const row of rows) {
    const lemmas = [...new Set(sourceLines(row[sourcesAt] ?? "").map(lemmaAt))];
    const evidence = lemmas.map((lemma) => evidenceFor(lemma, index));
    if (evidence.some((text) => !text.includes(": —"))) confirmed++;
    out.push(withColumn(row, evidence.join(" ; ")));
  }
  writeFileSync(file, `${out.map((row) => row.join("\t")).join("\n")}\n`);
  console.log(`${file}: ${confirmed} of ${rows.length} words have a lemma the thesaurus knows`);
}
