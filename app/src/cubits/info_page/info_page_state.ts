import type { ContinuationOrder, ContinuationRow } from "./continuations";

/** A word and the words that may follow it, as the screen shows them; the lists belong to it. */
export class InfoPageState {
  constructor(
    readonly word: string,
    /** The continuations shown: in `order`, and only those that meet the filter. */
    readonly rows: readonly ContinuationRow[],
    /** Every continuation in play, shown or not. */
    readonly total: number,
    readonly order: ContinuationOrder,
    /** The filter as typed. */
    readonly filter: string,
    /** Whether the typed filter holds anything to filter by (spaces alone do not). */
    readonly filtered: boolean,
  ) {}
}
