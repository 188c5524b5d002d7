// Tallies labelled files (samples or recommendations): the count of each label, the strict precision
// (Y among all rows, U counting as not precise) and the precision among the rows judged (U left out),
// each with its Wilson 95% interval, and the words not labelled Y that occur more than once:
//   npx tsx tools/wordlists/audit/precision.ts <labelled.tsv>...
import { readFileSync } from "node:fs";
import { tsvRows } from "./tsv";

/** The labels in the order the tables show them. */
export const LABELS = ["Y", "I", "C", "P", "T", "S", "U"] as const;

/** The Wilson score interval of `hits` successes in `total` trials (z = 1.96: 95%). */
export function wilson(hits: number, total: number, z = 1.96): { low: number; high: number } {
  if (total === 0) return { low: 0, high: 1 };
  const p = hits / total;
  const z2 = z * z;
  const centre = p + z2 / (2 * total);
  const spread = z * Math.sqrt((p * (1 - p)) / total + z2 / (4 * total * total));
  const scale = 1 + z2 / total;
  return { low: (centre - spread) / scale, high: (centre + spread) / scale };
}

export interface LabelledRow {
  readonly word: string;
  readonly label: string;
  /** The labeller's note ("" where the file has no "note" column). */
  readonly note: string;
}

export interface Tally {
  readonly rows: number;
  readonly counts: ReadonlyMap<string, number>;
  /** Words not labelled Y that occur more than once, most frequent first, with their label. */
  readonly recurringBad: readonly { word: string; label: string; count: number }[];
}

/** The rows of a labelled TSV: its "word", "label" and "note" columns; every row must carry a label. */
export function readLabelled(text: string, file = "input"): LabelledRow[] {
  const [columns = [], ...rows] = tsvRows(text);
  const wordAt = columns.indexOf("word");
  const labelAt = columns.indexOf("label");
  const noteAt = columns.indexOf("note");
  if (wordAt < 0 || labelAt < 0) throw new Error(`${file}: no "word" or "label" column`);
  return rows.map((cells, i) => {
    const label = cells[labelAt] ?? "";
    if (!(LABELS as readonly string[]).includes(label)) {
      throw new Error(`${file}, row ${i + 2}: label "${label}" is none of ${LABELS.join(" ")}`);
    }
    return { word: cells[wordAt] ?? "", label, note: noteAt < 0 ? "" : (cells[noteAt] ?? "") };
  });
}

export function tally(rows: readonly LabelledRow[]): Tally {
  const counts = new Map<string, number>();
  const bad = new Map<string, { word: string; label: string; count: number }>();
  for (const { word, label } of rows) {
    counts.set(label, (counts.get(label) ?? 0) + 1);
    if (label === "Y") continue;
    const seen = bad.get(word) ?? { word, label, count: 0 };
    seen.count++;
    bad.set(word, seen);
  }
  const recurringBad = [...bad.values()]
    .filter((entry) => entry.count > 1)
    .sort((a, b) => b.count - a.count || a.word.localeCompare(b.word));
  return { rows: rows.length, counts, recurringBad };
}

const percent = (value: number) => `${(100 * value).toFixed(1)}%`;

function share(hits: number, total: number): string {
  const { low, high } = wilson(hits, total);
  return `${percent(total === 0 ? 0 : hits / total)} (${percent(low).slice(0, -1)}–${percent(high)})`;
}

/** One markdown table row: counts of every label, strict precision, precision among judged. */
export function tableRow(name: string, result: Tally): string {
  const count = (label: string) => result.counts.get(label) ?? 0;
  const yes = count("Y");
  const cells = [
    name,
    ...LABELS.map((label) => String(count(label))),
    `${share(yes, result.rows)}`,
    `${share(yes, result.rows - count("U"))}`,
  ];
  return `| ${cells.join(" | ")} |`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    console.error("usage: precision.ts <labelled.tsv>...");
    process.exit(2);
  }
  console.log(
    `| File | ${LABELS.join(" | ")} | Precision (Y/all), Wilson 95% | Among words judged (Y/(all−U)) |`,
  );
  console.log(`|${" --- |".repeat(LABELS.length + 3)}`);
  const results = files.map((file) => {
    const result = tally(readLabelled(readFileSync(file, "utf8"), file));
    console.log(tableRow(file.split("/").pop() ?? file, result));
    return { file, result };
  });
  for (const { file, result } of results) {
    if (result.recurringBad.length === 0) continue;
    const shown = result.recurringBad.map(({ word, label, count }) => `${word} ${label} ×${count}`);
    const rows = result.recurringBad.reduce((sum, { count }) => sum + count, 0);
    console.log(`\n${file}: recurring words not labelled Y (${rows} of ${result.rows} rows):`);
    console.log(shown.join(", "));
  }
}
