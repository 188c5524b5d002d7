import type { EndGraph } from "./end_graph";

/** Limits of one search; the search gives up (`aborted`) when either is reached. */
export interface SearchLimits {
  /** Time after which the search gives up, on the clock `now`. */
  readonly deadline: number;
  /** Number of positions after which the search gives up, counted from `setLimits`. */
  readonly nodeBudget: number;
  readonly now: () => number;
}

const UNLIMITED: SearchLimits = { deadline: Infinity, nodeBudget: Infinity, now: () => 0 };
const CLOCK_INTERVAL = 256;

/**
 * Depth-limited proof search over an `EndGraph`. Playing a word takes one from its group's count
 * and from its prefix's total, and is undone on the way back, so the graph is unchanged after every
 * query (also when the search gives up). Every group with a positive count is one move, whatever its
 * count: its words lead to the same position.
 *
 * `canWin(p, k)`: the player to move at end `p` can close the opponent within `k` of their own moves.
 * `opponentLoses(t, k)`: the opponent, to move at `t`, is closed within `k` of our moves whatever they
 * answer.
 */
export class EndGameSearch {
  /** Set when a query stopped at the depth limit, so a deeper search might say more. */
  cutoff = false;
  /** Set when the limits were reached; results of queries since then mean nothing. */
  aborted = false;
  nodes = 0;
  private limits = UNLIMITED;
  private nodeLimit = Infinity;
  private nextClockCheck = CLOCK_INTERVAL;
  /** One scratch buffer per recursion level, for ordering moves. */
  private readonly scratch: Float64Array[] = [];
  private level = 0;

  constructor(private readonly graph: EndGraph) {}

  setLimits(limits: SearchLimits | undefined): void {
    this.limits = limits ?? UNLIMITED;
    this.nodeLimit = this.nodes + this.limits.nodeBudget;
    this.aborted = false;
    this.nextClockCheck = this.nodes + CLOCK_INTERVAL;
  }

  /** Plays one word of the group at `index` of row `p`. */
  play(p: number, index: number): void {
    const counts = this.graph.counts[p] as Int32Array;
    counts[index] = (counts[index] as number) - 1;
    this.graph.out[p] = (this.graph.out[p] as number) - 1;
  }

  undo(p: number, index: number): void {
    const counts = this.graph.counts[p] as Int32Array;
    counts[index] = (counts[index] as number) + 1;
    this.graph.out[p] = (this.graph.out[p] as number) + 1;
  }

  /** Whether the player to move at `p` has a word that leaves the opponent no answer. */
  canCloseNow(p: number): boolean {
    return this.closingIndex(p) >= 0;
  }

  /** The index in row `p` of a group whose word leaves the opponent no answer, or -1. */
  closingIndex(p: number): number {
    const { out } = this.graph;
    const targets = this.graph.targets[p] as Int32Array;
    const counts = this.graph.counts[p] as Int32Array;
    for (let j = 0; j < targets.length; j++) {
      if (counts[j] === 0) continue;
      const t = targets[j] as number;
      // The word itself leaves play, so a group back to its own prefix has one answer fewer.
      if ((out[t] as number) - (t === p ? 1 : 0) === 0) return j;
    }
    return -1;
  }

  canWin(p: number, k: number): boolean {
    if (this.spend()) return false;
    if (this.graph.out[p] === 0) return false;
    if (this.canCloseNow(p)) return true;
    if (k <= 1) {
      this.cutoff = true;
      return false;
    }
    const { out } = this.graph;
    const targets = this.graph.targets[p] as Int32Array;
    const counts = this.graph.counts[p] as Int32Array;
    // Moves leaving the opponent fewest answers first: they are the likeliest wins.
    const order = this.buffer(targets.length);
    let moves = 0;
    for (let j = 0; j < targets.length; j++) {
      if (counts[j] === 0) continue;
      const t = targets[j] as number;
      order[moves++] = ((out[t] as number) - (t === p ? 1 : 0)) * 65536 + j;
    }
    const sorted = order.subarray(0, moves).sort();
    this.level++;
    try {
      for (let m = 0; m < moves; m++) {
        const j = (sorted[m] as number) % 65536;
        const t = targets[j] as number;
        this.play(p, j);
        const won = this.opponentLoses(t, k - 1);
        this.undo(p, j);
        if (this.aborted) return false;
        if (won) return true;
      }
      return false;
    } finally {
      this.level--;
    }
  }

  opponentLoses(t: number, k: number): boolean {
    if (this.spend()) return false;
    if (this.graph.out[t] === 0) return true;
    if (this.canCloseNow(t)) return false;
    const targets = this.graph.targets[t] as Int32Array;
    const counts = this.graph.counts[t] as Int32Array;
    // Answers after which we cannot close at once are the ones that need a deeper look.
    const deeper = this.buffer(targets.length);
    let pending = 0;
    for (let j = 0; j < targets.length; j++) {
      if (counts[j] === 0) continue;
      const u = targets[j] as number;
      this.play(t, j);
      const closes = this.canCloseNow(u);
      this.undo(t, j);
      if (closes) continue;
      if (k <= 1) {
        this.cutoff = true;
        return false;
      }
      deeper[pending++] = j;
    }
    this.level++;
    try {
      for (let m = 0; m < pending; m++) {
        const j = deeper[m] as number;
        const u = targets[j] as number;
        this.play(t, j);
        const won = this.canWin(u, k);
        this.undo(t, j);
        if (this.aborted || !won) return false;
      }
      return true;
    } finally {
      this.level--;
    }
  }

  private buffer(length: number): Float64Array {
    let buffer = this.scratch[this.level];
    if (buffer === undefined || buffer.length < length) {
      buffer = new Float64Array(Math.max(length, 64));
      this.scratch[this.level] = buffer;
    }
    return buffer;
  }

  /** Counts one position; true when the limits are reached. */
  private spend(): boolean {
    if (this.aborted) return true;
    this.nodes++;
    if (this.nodes > this.nodeLimit) {
      this.aborted = true;
    } else if (this.nodes >= this.nextClockCheck) {
      this.nextClockCheck = this.nodes + CLOCK_INTERVAL;
      if (this.limits.now() >= this.limits.deadline) this.aborted = true;
    }
    return this.aborted;
  }
}
