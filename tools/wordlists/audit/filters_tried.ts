// Measures candidate filters on the labelled samples: which sampled words each would drop (all the
// dictionary entries a word comes from must be dropped), by label, and the precision that is left.
//   npx tsx tools/wordlists/audit/filters_tried.ts
import { readFileSync } from "node:fs";
import { loadRomanianDictionary } from "../dictionary_ro";
import { infinitiveOf, toCommaBelow, verbsOf } from "../romanian";
import { THESAURUS_DIR } from "../thesaurus";
import { indexThesaurus } from "./thesaurus_check";
import { tsvRows } from "./tsv";

/**
 * One dictionary entry behind a sampled word, reduced by sourceAt to the facts the filters test,
 * so that each filter stays a plain predicate with no lookups of its own.
 */
interface Source {
  readonly flags: readonly string[];
  readonly lemma: string;
  readonly isVerb: boolean;
  /** participle, long infinitive, or neither, by its ending */
  readonly shape: "participle" | "long infinitive" | "";
  readonly known: boolean;
  /**
   * Always false for a verb entry, which is judged by its own infinitive through known.
   */
  readonly verbKnown: boolean;
  readonly verbInDictionary: boolean;
}

const dir = process.env.MYTHES_DIR ?? THESAURUS_DIR;
const index = indexThesaurus(readFileSync(`${dir}/th_ro_RO_v2.dat`, "utf8"));
const known = (word: string) => index.headwords.has(word) || index.synonymOf.has(word);
const { aff, entries } = loadRomanianDictionary();
/**
 * Must be filled before the first sourceAt call, which looks up in it whether the verb behind a
 * participle or long infinitive has an entry too.
 */
const dictionaryVerbs = new Set<string>();
for (const { word, flags } of entries) {
  const infinitive = infinitiveOf(toCommaBelow(word), flags, aff);
  if (infinitive !== undefined) dictionaryVerbs.add(infinitive);
}

function sourceAt(line: number): Source {
  const entry = entries[line - 2];
  if (entry === undefined) throw new Error(`no dictionary entry on line ${line}`);
  const word = toCommaBelow(entry.word);
  const infinitive = infinitiveOf(word, entry.flags, aff);
  const lemma = infinitive ?? word;
  const verbs = infinitive === undefined ? verbsOf(lemma) : [];
  // Judged by the ending alone: "lucrată" counts as a participle, and a plain noun such as "mare"
  // as a long infinitive. That is why the filters also ask whether the word or its verb is known.
  const shape = /(are|ere|ire|âre)$/.test(lemma)
    ? "long infinitive"
    : /(at|it|ât|ut)ă?$/.test(lemma)
      ? "participle"
      : "";
  return {
    flags: entry.flags,
    lemma,
    isVerb: infinitive !== undefined,
    shape: infinitive === undefined ? shape : "",
    known: known(lemma),
    verbKnown: verbs.some(known),
    verbInDictionary: verbs.some((verb) => dictionaryVerbs.has(verb)),
  };
}

const unknown = (s: Source) => !s.known && !s.verbKnown;
/**
 * Each predicate says whether an entry would be dropped. The filters overlap and are measured one
 * at a time against the full sample, never combined.
 */
const FILTERS: Record<string, (s: Source) => boolean> = {
  "unknown participles and long infinitives": (s) => s.shape !== "" && unknown(s),
  "the same, only when the dictionary has no such verb either": (s) =>
    s.shape !== "" && unknown(s) && !s.verbInDictionary,
  "unknown participles only": (s) => s.shape === "participle" && unknown(s),
  "unknown long infinitives only": (s) => s.shape === "long infinitive" && unknown(s),
  "-esc verbs (class I) with an unknown infinitive": (s) =>
    s.isVerb && s.flags.includes("I") && !s.known,
  "unflagged entries that the thesaurus does not know": (s) => s.flags.length === 0 && !s.known,
};

for (const list of ["reduse", "flexiuni"]) {
  const [header, ...rows] = tsvRows(
    readFileSync(`tools/wordlists/audit/sample-${list}.tsv`, "utf8"),
  );
  const sourcesAt = (header ?? []).findIndex((name) => name.startsWith("dic_sources"));
  const sampled = rows.map((row) => ({
    word: row[2] as string,
    label: row[3] as string,
    sources: (row[sourcesAt] as string)
      .split(" ; ")
      .map((source) => sourceAt(Number(/^(\d+):/.exec(source)?.[1]))),
  }));
  const yes = sampled.filter((row) => row.label === "Y").length;
  console.log(`${list}: no filter, ${yes}/${sampled.length} = ${percent(yes, sampled.length)}`);
  for (const [name, drops] of Object.entries(FILTERS)) {
    // One surviving entry keeps the word. Since split yields at least one part, sources is never
    // empty and every cannot pass for want of entries.
    const dropped = sampled.filter((row) => row.sources.every(drops));
    if (dropped.length === 0) continue;
    const byLabel = new Map<string, number>();
    for (const { label } of dropped) byLabel.set(label, (byLabel.get(label) ?? 0) + 1);
    const left = sampled.length - dropped.length;
    // With 240 Y among 300, a filter that drops 20 words, 5 of them Y, leaves 235/280 = 83.9%.
    const leftYes = yes - (byLabel.get("Y") ?? 0);
    const labels = [...byLabel].map(([label, n]) => `${label} ${n}`).join(", ");
    console.log(
      `  ${name}: drops ${dropped.length} (${labels}), ${leftYes}/${left} = ${percent(leftYes, left)}`,
    );
    // Setting SHOW to anything, even an empty string, also prints the dropped words with their
    // labels.
    if (process.env.SHOW !== undefined)
      console.log(`    ${dropped.map((r) => `${r.word}:${r.label}`).join(" ")}`);
  }
}

/**
 * A function declaration is hoisted, so the loop above can call it; a const arrow here would not
 * be initialised yet.
 */
function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)}%`;
}
