import { LotecDictEntity, readGroupsWithPrefix } from "../implementations/lotec_dict_entity";
import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";

type Groups = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * The words in play seen as a graph on two-letter ends: a word is an edge from its prefix to its
 * suffix, and the words of one (prefix, suffix) group are one edge with a count. Ends are numbered;
 * row `p` lists the groups of prefix `p` in the dictionary's order, as suffix ids (`targets`) and
 * live sizes (`counts`, 0 for a group whose words are all out of play), and `out[p]` is the number
 * of words in play that begin with `p`.
 *
 * The graph is kept between choices and brought in step with the dictionary at each one. With the
 * engine's own dictionary every row is compared with the live groups, which copies nothing; with
 * any other dictionary a row is copied again when the live count of its prefix has changed.
 */
export class EndGraph {
  private readonly ids = new Map<string, number>();
  private readonly names: string[] = [];
  readonly targets: Int32Array[] = [];
  readonly counts: Int32Array[] = [];
  out = new Int32Array(256);

  nameOf(id: number): string {
    return this.names[id] as string;
  }

  /** Brings every row reachable from `root` in step with `dictionary`; returns the root's id. */
  sync(dictionary: ILotecDictEntity, root: string): number {
    const pending: number[] = [];
    const rootId = this.intern(root, pending);
    const live = dictionary instanceof LotecDictEntity ? dictionary : undefined;
    for (let id = 0; id < this.names.length; id++) {
      const name = this.nameOf(id);
      const stale =
        live !== undefined
          ? !this.rowMatches(id, live.viewWordsWithPrefix(name))
          : id === rootId || dictionary.countWordsWithPrefix(name) !== this.out[id];
      if (stale) pending.push(id);
    }
    // Rows loaded here may name new ends; those are loaded too, so every reachable end is known.
    const loaded = new Set<number>();
    while (pending.length > 0) {
      const id = pending.pop() as number;
      if (loaded.has(id)) continue;
      loaded.add(id);
      this.setRow(id, readGroupsWithPrefix(dictionary, this.nameOf(id)), pending);
    }
    return rootId;
  }

  private rowMatches(id: number, groups: Groups): boolean {
    const targets = this.targets[id] as Int32Array;
    const counts = this.counts[id] as Int32Array;
    if (groups.size !== targets.length) return false;
    let j = 0;
    for (const [suffix, words] of groups) {
      if (counts[j] !== words.size || this.names[targets[j] as number] !== suffix) return false;
      j++;
    }
    return true;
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

  private setRow(id: number, groups: Groups, pending: number[]): void {
    const targets = new Int32Array(groups.size);
    const counts = new Int32Array(groups.size);
    let j = 0;
    let total = 0;
    for (const [suffix, words] of groups) {
      targets[j] = this.intern(suffix, pending);
      counts[j] = words.size;
      total += words.size;
      j++;
    }
    this.targets[id] = targets;
    this.counts[id] = counts;
    this.out[id] = total;
  }
}
