// What the bench page offers to the driver, as `window.importBench`.

import type { ShippedListName } from "../../../app/src/repositories/implementations/shipped_lists";

export type ListName = ShippedListName | "own-10MB";

export interface StageChoice {
  readonly gerunds: boolean;
  readonly diacritics: boolean;
}

export interface ImportMeasurement {
  readonly wordsIn: number;
  readonly wordsOut: number;
  /** Start of `readWords` to the end of the chain. */
  readonly wallMs: number;
  readonly readMs: number;
  /** Input size of each stage, in chain order. */
  readonly stageInputs: readonly number[];
  /** Time spent inside the chain's delays, as the timers delivered them. */
  readonly delayMs: number;
  readonly longestTaskMs: number;
  /** Longest task that started after `readWords` had returned: the chain's own. */
  readonly chainLongestTaskMs: number;
  readonly peakHeapMB: number;
}

export interface BaselineMeasurement {
  readonly ms: number;
  readonly words: number;
  readonly fileBytes: number;
  readonly longestTaskMs: number;
  readonly peakHeapMB: number;
}

export interface ImportBench {
  runImport(list: ListName, stages: StageChoice): Promise<ImportMeasurement>;
  runBaseline(list: ListName): Promise<BaselineMeasurement>;
}
