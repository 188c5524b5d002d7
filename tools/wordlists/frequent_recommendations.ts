// The words the app recommends most often, as a table meets them: for every attested opponent word
// of a list loaded with a new player's options, the recommendation of a fresh game, its tie draw
// spread evenly over the tied words, counted as a share of all those opponents.
import {
  buildWordChain,
  DEFAULT_IMPORT_OPTIONS,
} from "../../app/src/repositories/implementations/word_import";
import { tsvRows } from "./audit/tsv";

/** A recommended word and the share of the attested opponents it answers. */
export interface FrequentRecommendation {
  /** As the load makes it (folded with the default options). */
  readonly word: string;
  /** The opponents it answers, each counted by its share of the tie draw. */
  readonly opponents: number;
  /** `opponents` divided by every attested opponent word of the list. */
  readonly share: number;
  /** Whether no list entry folded into it is attested. */
  readonly rare: boolean;
  /** The list's entries the load folds into it. */
  readonly forms: readonly string[];
}

export interface RecommendationShares {
  /** Every attested word of the loaded list: the opponents counted. */
  readonly opponents: number;
  /** The recommended words, most frequent first (then by code unit). */
  readonly words: readonly FrequentRecommendation[];
}

interface Loaded {
  rare: boolean;
  forms: string[];
}

/**
 * The recommendations the blocking rule gives every attested opponent word of a list loaded with
 * the default options: among the continuations that leave the fewest answers, the attested ones
 * when any is, else all of them, each drawn with equal chance.
 */
export function recommendationShares(
  list: readonly string[],
  rare: ReadonlySet<string>,
): RecommendationShares {
  const rule = buildWordChain(DEFAULT_IMPORT_OPTIONS, async () => {}).wordRule();
  if (rule === undefined) throw new Error("the default chain takes no word-by-word rule");
  const loaded = new Map<string, Loaded>();
  for (const entry of list) {
    const word = rule(entry);
    if (word === undefined || word.length < 2) continue;
    const known = loaded.get(word);
    const entryRare = rare.has(entry);
    if (known === undefined) loaded.set(word, { rare: entryRare, forms: [entry] });
    else {
      known.rare &&= entryRare;
      known.forms.push(entry);
    }
  }
  const byPrefix = new Map<string, string[]>();
  for (const word of loaded.keys()) {
    const prefix = word.slice(0, 2);
    const group = byPrefix.get(prefix);
    if (group === undefined) byPrefix.set(prefix, [word]);
    else group.push(word);
  }
  const answers = (word: string) => byPrefix.get(word.slice(-2))?.length ?? 0;
  /** The words drawn for an opponent ending in each two letters. */
  const drawn = new Map<string, readonly string[]>();
  const drawFor = (end: string): readonly string[] => {
    const known = drawn.get(end);
    if (known !== undefined) return known;
    let fewest = Number.POSITIVE_INFINITY;
    let tied: string[] = [];
    for (const next of byPrefix.get(end) ?? []) {
      const count = answers(next);
      if (count < fewest) {
        fewest = count;
        tied = [];
      }
      if (count === fewest) tied.push(next);
    }
    const marked = tied.filter((word) => !(loaded.get(word) as Loaded).rare);
    const result = marked.length > 0 ? marked : tied;
    drawn.set(end, result);
    return result;
  };
  const counts = new Map<string, number>();
  let opponents = 0;
  for (const [word, { rare: wordRare }] of loaded) {
    if (wordRare) continue;
    opponents++;
    const words = drawFor(word.slice(-2));
    for (const next of words) counts.set(next, (counts.get(next) ?? 0) + 1 / words.length);
  }
  const words = [...counts]
    .map(([word, count]) => {
      const { rare: wordRare, forms } = loaded.get(word) as Loaded;
      return { word, opponents: count, share: count / opponents, rare: wordRare, forms };
    })
    .sort((a, b) => b.opponents - a.opponents || (a.word < b.word ? -1 : a.word > b.word ? 1 : 0));
  return { opponents, words };
}

/** How many of the most frequent recommendations the report lists. */
export const REPORT_SIZE = 200;

const COLUMNS = ["rank", "word", "share", "opponents", "rare", "label", "note", "list_forms"];

/** The labels and notes of a report, by word, as the labeller left them. */
export function labelsOf(reportText: string): Map<string, { label: string; note: string }> {
  const [header = [], ...rows] = tsvRows(reportText);
  const at = (name: string) => header.indexOf(name);
  const labels = new Map<string, { label: string; note: string }>();
  for (const cells of rows) {
    const word = cells[at("word")] ?? "";
    const label = cells[at("label")] ?? "";
    if (word !== "" && label !== "") labels.set(word, { label, note: cells[at("note")] ?? "" });
  }
  return labels;
}

/**
 * The report of a list's most frequent recommendations: one row each, most frequent first, with
 * its share of the attested opponents (in percent), the opponents it answers, whether it is rare,
 * and the label and note given by hand to the same word before (empty for a word new to it).
 */
export function frequentReport(
  shares: RecommendationShares,
  before: ReadonlyMap<string, { label: string; note: string }> = new Map(),
  size = REPORT_SIZE,
): string {
  const rows = shares.words.slice(0, size).map((word, i) => {
    const labelled = before.get(word.word);
    return [
      String(i + 1),
      word.word,
      (100 * word.share).toFixed(3),
      word.opponents.toFixed(1),
      word.rare ? "yes" : "no",
      labelled?.label ?? "",
      labelled?.note ?? "",
      word.forms.join(" "),
    ];
  });
  return `${[COLUMNS, ...rows].map((row) => row.join("\t")).join("\n")}\n`;
}

/** What a labelled report says: the share of opponents that get a word not labelled good. */
export interface ReportSummary {
  readonly unlabelled: readonly string[];
  /** In percent of the attested opponents. */
  readonly notGoodShare: number;
  readonly notGood: readonly { word: string; label: string; share: number }[];
}

export function summarize(reportText: string): ReportSummary {
  const [header = [], ...rows] = tsvRows(reportText);
  const at = (name: string) => header.indexOf(name);
  const unlabelled: string[] = [];
  const notGood: { word: string; label: string; share: number }[] = [];
  for (const cells of rows) {
    const word = cells[at("word")] ?? "";
    const label = cells[at("label")] ?? "";
    if (label === "") unlabelled.push(word);
    else if (label !== "Y") notGood.push({ word, label, share: Number(cells[at("share")]) });
  }
  const notGoodShare = notGood.reduce((sum, { share }) => sum + share, 0);
  return { unlabelled, notGoodShare, notGood };
}
