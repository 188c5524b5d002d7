import { LotecDictEntity, readGroupsWithPrefix } from "../implementations/lotec_dict_entity";
import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";

/**
 * The words in play seen as a graph on two-letter ends: a word is an edge from its prefix to its
 * suffix, and the words of one (prefix, suffix) group are one edge with a count. Ends are numbered
 * for the graph's life; row `p` lists the groups of prefix `p` in the dictionary's order, as suffix
 * ids (`targets`) and live sizes (`counts`, 0 for a group whose words are all out of play), and
 * `out[p]` is the number of words in play that begin with `p`.
 *
 * The graph is kept between choices and brought in step with the dictionary at each one. With the
 * engine's own dictionary, rows are read as group sizes, without building any group: a row whose
 * words only left play since the last look is read again only when its count fell, and one whose
 * prefix had words put into play is compared with the dictionary. Any other dictionary tells
 * nothing of what changed, so every row is copied again.
 */
export class EndGraph {
  private readonly ids = new Map<string, number>();
  private readonly names: string[] = [];
  readonly targets: Int32Array[] = [];
  readonly counts: Int32Array[] = [];
  out = new Int32Array(256);
  /**
   * The two halves of a key of every live count: the sum over the groups of each one's count times
   * random numbers of its two ends. Equal counts give equal keys; other counts, other keys but by
   * a chance of about 2^-64.
   */
  keyLow = 0;
  keyHigh = 0;
  /** The engine dictionary's `additionCount` when the graph was last in step with it. */
  private additionsSeen = -1;

  nameOf(id: number): string {
    return this.names[id] as string;
  }

  /** Plays one word of the group at `index` of row `p`. */
  play(p: number, index: number): void {
    const counts = this.counts[p] as Int32Array;
    const t = (this.targets[p] as Int32Array)[index] as number;
    counts[index] = (counts[index] as number) - 1;
    this.out[p] = (this.out[p] as number) - 1;
    this.keyLow = (this.keyLow - groupKeyLow(p, t)) | 0;
    this.keyHigh = (this.keyHigh - groupKeyHigh(p, t)) | 0;
  }

  /** Takes back a word of the group at `index` of row `p`. */
  undo(p: number, index: number): void {
    const counts = this.counts[p] as Int32Array;
    const t = (this.targets[p] as Int32Array)[index] as number;
    counts[index] = (counts[index] as number) + 1;
    this.out[p] = (this.out[p] as number) + 1;
    this.keyLow = (this.keyLow + groupKeyLow(p, t)) | 0;
    this.keyHigh = (this.keyHigh + groupKeyHigh(p, t)) | 0;
  }

  /** Brings every row reachable from `root` in step with `dictionary`; returns the root's id. */
  sync(dictionary: ILotecDictEntity, root: string): number {
    const pending: number[] = [];
    const rootId = this.intern(root, pending);
    this.update(dictionary, pending);
    return rootId;
  }

  /** Brings every row of a prefix in play, and so every reachable row, in step with `dictionary`. */
  syncAll(dictionary: ILotecDictEntity): void {
    const pending: number[] = [];
    for (const prefix of dictionary.getPrefixesStartingWith("")) this.intern(prefix, pending);
    this.update(dictionary, pending);
  }

  /** Reads again the rows that changed, and those of `pending`, and of every end they name. */
  private update(dictionary: ILotecDictEntity, pending: number[]): void {
    const live = dictionary instanceof LotecDictEntity ? dictionary : undefined;
    for (let id = 0; id < this.names.length; id++) {
      const name = this.nameOf(id);
      const stale =
        live === undefined ||
        (live.lastAdditionTo(name) > this.additionsSeen
          ? !this.rowMatches(id, live)
          : live.countWordsWithPrefix(name) !== this.out[id]);
      if (stale) pending.push(id);
    }
    this.additionsSeen = live?.additionCount ?? -1;
    // Rows loaded here may name new ends; those are loaded too, so every reachable end is known.
    const loaded = new Set<number>();
    while (pending.length > 0) {
      const id = pending.pop() as number;
      if (loaded.has(id)) continue;
      loaded.add(id);
      if (live !== undefined) this.readRow(id, live, pending);
      else this.copyRow(id, readGroupsWithPrefix(dictionary, this.nameOf(id)), pending);
    }
  }

  private rowMatches(id: number, dictionary: LotecDictEntity): boolean {
    const targets = this.targets[id] as Int32Array;
    const counts = this.counts[id] as Int32Array;
    let j = 0;
    let same = true;
    dictionary.visitGroupSizes(this.nameOf(id), (sufix, size) => {
      if (counts[j] !== size || this.names[targets[j] as number] !== sufix) same = false;
      j++;
    });
    return same && j === targets.length;
  }

  private intern(end: string, pending: number[]): number {
    let id = this.ids.get(end);
    if (id === undefined) {
      id = this.names.length;
      this.ids.set(end, id);
      this.names.push(end);
      this.targets.push(new Int32Array(0));
      this.counts.push(new Int32Array(0));
      if (id >= this.out.length) {
        const grown = new Int32Array(this.out.length * 2);
        grown.set(this.out);
        this.out = grown;
      }
      pending.push(id);
    }
    return id;
  }

  private readRow(id: number, dictionary: LotecDictEntity, pending: number[]): void {
    const targets: number[] = [];
    const counts: number[] = [];
    dictionary.visitGroupSizes(this.nameOf(id), (sufix, size) => {
      targets.push(this.intern(sufix, pending));
      counts.push(size);
    });
    this.setRow(id, targets, counts);
  }

  private copyRow(id: number, groups: ReadonlyMap<string, ReadonlySet<string>>, pending: number[]) {
    const targets: number[] = [];
    const counts: number[] = [];
    for (const [sufix, words] of groups) {
      targets.push(this.intern(sufix, pending));
      counts.push(words.size);
    }
    this.setRow(id, targets, counts);
  }

  private setRow(id: number, targets: readonly number[], counts: readonly number[]): void {
    this.addToKey(id, -1);
    this.targets[id] = Int32Array.from(targets);
    this.counts[id] = Int32Array.from(counts);
    this.addToKey(id, 1);
    let total = 0;
    for (const count of counts) total += count;
    this.out[id] = total;
  }

  /** Adds row `id`'s part of the key `sign` times. */
  private addToKey(id: number, sign: number): void {
    const targets = this.targets[id] as Int32Array;
    const counts = this.counts[id] as Int32Array;
    let low = this.keyLow;
    let high = this.keyHigh;
    for (let j = 0; j < targets.length; j++) {
      const count = sign * (counts[j] as number);
      if (count === 0) continue;
      const t = targets[j] as number;
      low = (low + Math.imul(count, groupKeyLow(id, t))) | 0;
      high = (high + Math.imul(count, groupKeyHigh(id, t))) | 0;
    }
    this.keyLow = low;
    this.keyHigh = high;
  }
}

/** murmur3's finaliser: spreads the bits of a 32-bit integer. */
export function mix(x: number): number {
  let h = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return h ^ (h >>> 16);
}

// Random numbers of a group, drawn from the ids of its ends, the same for the graph's life.
function groupKeyLow(p: number, t: number): number {
  return mix((Math.imul(p, 0x9e3779b1) + t) | 0);
}

function groupKeyHigh(p: number, t: number): number {
  return mix(groupKeyLow(p, t) ^ 0x5bd1e995);
}
