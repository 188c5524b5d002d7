/** Progress of the processing: a stage sets only `progress`; the chain adds the other two. */
export interface ProgressInfo {
  /** The fraction of the running stage done, 0.0 to 1.0. */
  readonly progress: number;
  /** Zero-based position of the running stage in the chain. */
  readonly stage?: number;
  /** Number of stages in the chain. */
  readonly stageCount?: number;
}

export type ProgressCallback = (info: ProgressInfo) => void;

/** One processing step: reads a word set and returns a new one. */
export abstract class IWordProcessor {
  /**
   * Never changes `words`. `onProgress` is called synchronously from inside the loop and must not
   * change the set being processed.
   */
  abstract processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>>;
}
