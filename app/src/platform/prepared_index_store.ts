import type { PreparedWordIndex } from "@lotec/engine";

/** What a prepared index was made from: the list (its content by digest) and the options. */
export interface PreparedIndexKey {
  /** The shipped list's path, or "own-file". */
  readonly source: string;
  /** The options that shaped the words, as text (for example "gerunds+diacritics"). */
  readonly options: string;
  /** A digest of the list's bytes, with the version of the code that made the index. */
  readonly digest: string;
}

/** Prepared indexes kept on the device, so that a later import of the same list only loads one. */
export abstract class IPreparedIndexStore {
  /**
   * The index kept under `key`, or undefined. What was kept for the same source from other
   * content, under any options, is dropped: it would never be read again.
   */
  abstract read(key: PreparedIndexKey): Promise<PreparedWordIndex | undefined>;
  /**
   * Keeps `index` under `key` and drops what was kept for the same source from other content,
   * under any options. Resolves once the index has been taken (it may be handed on, even transferred, after
   * that); the writing itself finishes later, and its failure is not reported.
   */
  abstract keep(key: PreparedIndexKey, index: PreparedWordIndex): Promise<void>;
  /** Opens the store ahead of its first use; a store that cannot be opened fails the promise. */
  abstract warmUp(): Promise<void>;
}
