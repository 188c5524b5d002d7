/** The "Cuvintele mele" screen's record: the book's two sections, once the kept book is read. */
export class MyWordsState {
  constructor(
    readonly added: readonly string[] = [],
    readonly banned: readonly string[] = [],
    /** False until the kept book has been read. */
    readonly ready = false,
  ) {}

  get isEmpty(): boolean {
    return this.added.length === 0 && this.banned.length === 0;
  }
}
