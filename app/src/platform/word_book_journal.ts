import type { WordBookEdit } from "./player_words_store";

/** Changes of the word book written as one entry of the journal. */
export interface JournalEntry {
  readonly id: string;
  readonly edits: readonly WordBookEdit[];
}

/**
 * The word book's changes that its store may not hold yet. Writing is synchronous: once `write`
 * has returned, a reload, a close or a discard of the page that follows at once finds the
 * change, which the store's transaction (still open then) would lose. Every tab of the app on the
 * phone shares it, each entry under an id of its own, so that no tab writes over another's.
 */
export abstract class IWordBookJournal {
  /** Writes `edits` as one entry before it returns; its id. Throws when storage refuses it. */
  abstract write(edits: readonly WordBookEdit[]): string;
  /** Every tab's entries, in the order written; damaged ones are dropped. None where refused. */
  abstract entries(): JournalEntry[];
  /** Drops the entries of these ids (once the store holds them); refused storage is let be. */
  abstract drop(ids: readonly string[]): void;
}
