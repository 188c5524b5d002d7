/** How many entries or words each filter took out or let in, in the order they apply. */
export type FilterCounts = Record<string, number>;

export class Tally {
  readonly counts: FilterCounts = {};

  add(name: string, by = 1): void {
    this.counts[name] = (this.counts[name] ?? 0) + by;
  }
}
