/** Progress of the processing: a stage sets only `progress`; the chain adds the other two. */
export interface ProgressInfo {
  /** The fraction of the running stage done, 0.0 to 1.0. */
  readonly progress: number;
  /** Zero-based position of the running stage in the chain. */
  readonly stage?: number;
  /** Number of stages in the chain. */
  readonly stageCount?: number;
  /** The fraction is of the list's reading, before the first stage (an own file's bytes). */
  readonly reading?: boolean;
}

export type ProgressCallback = (info: ProgressInfo) => void;

/** A stage applied to one word: the word it becomes, or undefined when the stage drops it. */
export type WordRule = (word: string) => string | undefined;

/** One processing step: reads a word set and returns a new one. */
export abstract class IWordProcessor {
  /**
   * Never changes `words`. `onProgress` is called synchronously from inside the loop and must not
   * change the set being processed.
   */
  abstract processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>>;

  /**
   * The stage as a rule for one word, for a stage that looks at each word alone: its
   * `processWords` then gives the words the rule keeps, rewritten, each once in the place of the
   * first that became it.
   */
  wordRule?(): WordRule | undefined;
}
