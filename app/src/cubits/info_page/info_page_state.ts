/** A word and every word that may follow it; the list belongs to this record. */
export class InfoPageState {
  constructor(
    readonly word: string,
    readonly words: readonly string[],
  ) {}
}
