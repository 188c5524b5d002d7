/** What the word-info bench page offers its driver (bench/wordinfo/run.ts). */
import type { ShippedListName } from "../../../app/src/repositories/implementations/shipped_lists";

export type ListName = ShippedListName;

export interface BenchCase {
  list: ListName;
  /** The word whose continuations are listed. */
  word: string;
  rows: number;
}

/** Medians over the repetitions, in milliseconds; keystrokes: the slowest of a typed filter. */
export interface CaseMeasurement {
  /** `[...words].sort()` of the same continuation words: the baseline. */
  plainSortMs: number;
  /** Opening the screen: its controller reads the rows and their counts and sorts the best order. */
  openMs: number;
  /** The first choice of "Alfabetic": that order sorted. */
  alphabeticMs: number;
  /** One keystroke in "Filtreaza" as the screen's controller handles it. */
  keystrokeMs: number;
  /** One keystroke that sorts the rows by count again and then filters them. */
  resortKeystrokeMs: number;
  /** The typed filter, one keystroke more each time. */
  typed: string[];
}

export interface WordInfoBench {
  /** Loads a list into a fresh engine and picks the words to measure. */
  load(list: ListName): Promise<BenchCase[]>;
  measure(word: string, reps: number): CaseMeasurement;
}
