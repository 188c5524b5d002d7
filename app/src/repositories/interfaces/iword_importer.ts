import type { PreparedWordIndex } from "@lotec/engine";
import type { LoadOptions } from "../../options/load_settings";
import type { ProgressInfo } from "./iword_processor";
import type { WordSource } from "./iwords_source_repository";

/** The processing options of a load: which stages run after the first. */
export type WordImportOptions = LoadOptions;

/** Where the words come from: a shipped list, or a file of the player's own (checked on reading). */
export type WordImportSource =
  | { readonly kind: "list"; readonly wordSource: WordSource }
  | { readonly kind: "file"; readonly file: Blob };

export interface WordImportRequest {
  readonly source: WordImportSource;
  readonly options: WordImportOptions;
}

/** The processed words, indexed for the engine to adopt. */
export interface ImportedWords {
  readonly index: PreparedWordIndex;
  /** For a file of the player's own, a digest of its bytes (see `contentDigest`). */
  readonly digest?: string;
  /**
   * How many entries of an own file were left out for being longer than 64 letters, when its
   * words were processed afresh (an index kept from an earlier import does not count them).
   */
  readonly tooLong?: number;
}

/** The import was stopped through its signal before it was done. */
export class ImportCancelled extends Error {
  constructor() {
    super("The import was cancelled");
    this.name = "ImportCancelled";
  }
}

/**
 * Reads a word list, runs the processing chain over it and indexes the result for the engine;
 * where the work runs is the implementation's business.
 */
export abstract class IWordImporter {
  /**
   * `onProgress` gets the chain's reports in their order, possibly several at once. Fails as the
   * reading or a stage fails; a refused own file fails with an `OwnWordsFileError`. Once `signal`
   * aborts, the work stops as soon as it can and the import fails with `ImportCancelled`.
   */
  abstract importWords(
    request: WordImportRequest,
    onProgress: (infos: readonly ProgressInfo[]) => void,
    signal?: AbortSignal,
  ): Promise<ImportedWords>;

  /** Gets ready ahead of the first import, so that it starts sooner; nothing that can fail. */
  abstract warmUp(): void;
}
