import { type ILotecGameEntity, MorphoAnalizer } from "@lotec/engine";

/** One word that may follow, with the number of answers it leaves the opponent. */
export interface ContinuationRow {
  readonly word: string;
  /** The playable words that begin with the row word's last two letters (0: it closes). */
  readonly answerCount: number;
}

/** "Cele mai bune": fewest answers first, ties in dictionary order; "Alfabetic": dictionary order. */
export type ContinuationOrder = "best" | "alphabetic";

/** The rows in each order; sorted once per screen, so that a keystroke only filters. */
export type OrderedContinuations = Readonly<Record<ContinuationOrder, readonly ContinuationRow[]>>;

type ContinuationSource = Pick<ILotecGameEntity, "getWordsWithPrefix" | "countWordsWithPrefix">;

const romanian = new Intl.Collator("ro");

/** Romanian dictionary order (ă after a, ș after s, ...); texts it finds equal go by code units. */
export function compareInDictionaryOrder(a: string, b: string): number {
  return romanian.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Every playable word that begins with the last two letters of `word`, each with its live answer
 * count. A group's words share their end, so the count is read once per group, without copies.
 */
export function readContinuations(engine: ContinuationSource, word: string): ContinuationRow[] {
  const rows: ContinuationRow[] = [];
  for (const [end, group] of engine.getWordsWithPrefix(MorphoAnalizer.getSufix(word))) {
    if (group.size === 0) continue;
    const answerCount = engine.countWordsWithPrefix(end);
    for (const continuation of group) rows.push({ word: continuation, answerCount });
  }
  return rows;
}

/** The rows in dictionary order, and by answer count with ties left in dictionary order. */
export function orderContinuations(rows: readonly ContinuationRow[]): OrderedContinuations {
  const alphabetic = [...rows].sort((a, b) => compareInDictionaryOrder(a.word, b.word));
  // The sort is stable: rows of equal count keep the dictionary order they come in.
  const best = [...alphabetic].sort((a, b) => a.answerCount - b.answerCount);
  return { best, alphabetic };
}

/** The rows whose word contains `filter` (already in the form of the words in play), in order. */
export function filterContinuations(
  rows: readonly ContinuationRow[],
  filter: string,
): readonly ContinuationRow[] {
  return filter === "" ? rows : rows.filter((row) => row.word.includes(filter));
}

/** The rows the screen shows for an order and a filter, from the rows in any order. */
export function continuationRows(
  rows: readonly ContinuationRow[],
  order: ContinuationOrder,
  filter: string,
): readonly ContinuationRow[] {
  return filterContinuations(orderContinuations(rows)[order], filter);
}
