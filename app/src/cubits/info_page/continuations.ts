import { type ILotecGameEntity, MorphoAnalizer } from "@lotec/engine";

/** One word that may follow, with the number of answers it leaves the opponent. */
export interface ContinuationRow {
  readonly word: string;
  /** The playable words that begin with the row word's last two letters (0: it closes). */
  readonly answerCount: number;
  /** No reference attests the word: the list's "rar" words. */
  readonly rare: boolean;
}

/**
 * "Cele mai bune": fewest answers first, ties in the engine's own order of the continuations;
 * "Alfabetic": Romanian dictionary order.
 */
export type ContinuationOrder = "best" | "alphabetic";

type ContinuationSource = Pick<
  ILotecGameEntity,
  "getWordsWithPrefix" | "countWordsWithPrefix" | "isWordRare" | "getOpeningEnds"
>;

const romanian = new Intl.Collator("ro");

/** Romanian dictionary order (ă after a, ș after s, ...); texts it finds equal go by code units. */
export function compareInDictionaryOrder(a: string, b: string): number {
  return romanian.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** Each lower-case letter of the Romanian alphabet by its place in it (0: not such a letter). */
const LETTER_PLACE = new Uint8Array(0x10000);
for (const [place, letter] of [..."aăâbcdefghiîjklmnopqrsștțuvwxyz"].entries()) {
  LETTER_PLACE[letter.charCodeAt(0)] = place + 1;
}

function isAlphabetWord(word: string): boolean {
  for (let i = 0; i < word.length; i++) if (LETTER_PLACE[word.charCodeAt(i)] === 0) return false;
  return true;
}

/**
 * The dictionary order of words made only of the alphabet's lower-case letters, as the collator
 * gives it (letter by letter, a word before its continuations), at a fraction of its cost.
 */
function compareAlphabetWords(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return (LETTER_PLACE[x] ?? 0) - (LETTER_PLACE[y] ?? 0);
  }
  return a.length - b.length;
}

/**
 * Every playable word that begins with the last two letters of `word` (with the letter, when
 * `word` is the one letter that opens a round), each with its live answer count and whether it is
 * rare. A group's words share their end, so the count is read once per group, without copies.
 */
export function readContinuations(engine: ContinuationSource, word: string): ContinuationRow[] {
  const starts = word.length === 1 ? engine.getOpeningEnds(word) : [MorphoAnalizer.getSufix(word)];
  const rows: ContinuationRow[] = [];
  for (const start of starts) {
    for (const [end, group] of engine.getWordsWithPrefix(start)) {
      if (group.size === 0) continue;
      const answerCount = engine.countWordsWithPrefix(end);
      for (const continuation of group) {
        rows.push({ word: continuation, answerCount, rare: engine.isWordRare(continuation) });
      }
    }
  }
  return rows;
}

/** The rows in `order`, as a new list; `rows` come in the engine's order (`readContinuations`). */
export function orderContinuations(
  rows: readonly ContinuationRow[],
  order: ContinuationOrder,
): ContinuationRow[] {
  if (order === "best") return byAnswers(rows);
  // A list of plain Romanian words (the shipped lists) skips the collator; any other word, as an
  // own file may hold, sends the whole list through it, so that one order holds for every pair.
  const compareWords = rows.every((row) => isAlphabetWord(row.word))
    ? compareAlphabetWords
    : compareInDictionaryOrder;
  return [...rows].sort((a, b) => compareWords(a.word, b.word));
}

/**
 * Fewest answers first, the rows of one count in the order they came: one pass into a run per
 * count, then the few counts sorted, instead of a sort of the whole list.
 */
function byAnswers(rows: readonly ContinuationRow[]): ContinuationRow[] {
  const byCount = new Map<number, ContinuationRow[]>();
  for (const row of rows) {
    const same = byCount.get(row.answerCount);
    if (same) same.push(row);
    else byCount.set(row.answerCount, [row]);
  }
  return [...byCount.keys()].sort((a, b) => a - b).flatMap((count) => byCount.get(count) ?? []);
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
  return filterContinuations(orderContinuations(rows, order), filter);
}
