import { type EndGraph, mix } from "./end_graph";
import { TranspositionTable } from "./transposition_table";

/** Limits of a query; the solver gives up (`aborted`) when either is reached. */
export interface SearchLimits {
  /** Time after which the solver gives up, on the clock `now`. */
  readonly deadline: number;
  /** Number of positions after which the solver gives up, counted from `setLimits`. */
  readonly nodeBudget: number;
  readonly now: () => number;
}

/**
 * A position's value for the side to move, as one integer: 0 undecided (the limits were reached),
 * `d` > 0 a win that closes the opponent within `d` of the mover's own moves, -1 - `d` a loss in
 * which the opponent closes the mover within `d` of theirs (-1: no word to say now). The depths are
 * those of the proof found, not always the shortest.
 */
export type Value = number;

export const UNDECIDED: Value = 0;

export function isWin(value: Value): boolean {
  return value > 0;
}

export function isLoss(value: Value): boolean {
  return value < 0;
}

/** The mover's own moves to the close for a win, the opponent's for a loss. */
export function depthOf(value: Value): number {
  return value > 0 ? value : -1 - value;
}

const UNLIMITED: SearchLimits = { deadline: Infinity, nodeBudget: Infinity, now: () => 0 };
const CLOCK_INTERVAL = 256;
const DEFAULT_TABLE_BITS = 18;
/** Moves deep at most, so that a long game of a list of one's own cannot overflow the stack. */
const MAX_LEVEL = 1000;

/**
 * Exact win or loss of the side to move over an `EndGraph`: depth-first, closing moves first, then
 * the moves that leave no closing reply, fewest answers first; a move that leaves a closing reply
 * loses at once and is not searched. Values are kept in a transposition table under a key of the
 * end to move from and the graph's key of its live counts, so a position met again along another
 * order of the same words, in this search or a later one on the same graph, is not searched again.
 *
 * Every word played in a query is taken back on the way back, so the graph is unchanged after
 * every query, also when the limits are reached.
 */
export class EndGameSolver {
  nodes = 0;
  /** Set when the limits (or the deepest level) were reached; values found since are `UNDECIDED`. */
  aborted = false;
  private readonly table: TranspositionTable;
  private limits = UNLIMITED;
  private nodeLimit = Infinity;
  private nextClockCheck = CLOCK_INTERVAL;
  private readonly scratch: Float64Array[] = [];
  private level = 0;

  constructor(
    private readonly graph: EndGraph,
    tableBits = DEFAULT_TABLE_BITS,
  ) {
    this.table = new TranspositionTable(tableBits);
  }

  /** Limits for the queries from here on, counted from now; none when undefined. */
  setLimits(limits: SearchLimits | undefined): void {
    this.limits = limits ?? UNLIMITED;
    this.nodeLimit = this.nodes + this.limits.nodeBudget;
    this.nextClockCheck = this.nodes + CLOCK_INTERVAL;
    this.aborted = false;
  }

  /** Forgets every value kept: they hold for any words on this graph, so only memory is freed. */
  clearTable(): void {
    this.table.clear();
  }

  /** The value of the position for the side to move at end `p`. */
  solve(p: number): Value {
    if (this.spend()) return UNDECIDED;
    if (this.level >= MAX_LEVEL) {
      this.aborted = true;
      return UNDECIDED;
    }
    const { out } = this.graph;
    if (out[p] === 0) return -1;
    if (this.closingIndex(p) >= 0) return 1;
    const keyLow = this.graph.keyLow ^ endKeyLow(p);
    const keyHigh = this.graph.keyHigh ^ endKeyHigh(p);
    const kept = this.table.get(keyLow, keyHigh);
    if (kept !== UNDECIDED) return kept;
    const started = this.nodes;

    const targets = this.graph.targets[p] as Int32Array;
    const counts = this.graph.counts[p] as Int32Array;
    const order = this.buffer(targets.length);
    let moves = 0;
    // The longest loss so far: a move that leaves a closing reply loses in one of theirs.
    let slowestLoss = 0;
    for (let j = 0; j < targets.length; j++) {
      if (counts[j] === 0) continue;
      const t = targets[j] as number;
      counts[j] = (counts[j] as number) - 1;
      out[p] = (out[p] as number) - 1;
      const closed = this.closingIndex(t) >= 0;
      const answers = out[t] as number;
      counts[j] = (counts[j] as number) + 1;
      out[p] = (out[p] as number) + 1;
      if (closed) slowestLoss = 1;
      else order[moves++] = answers * 65536 + j;
    }

    let value: Value = UNDECIDED;
    this.level++;
    try {
      const sorted = order.subarray(0, moves).sort();
      for (let m = 0; m < moves; m++) {
        const j = (sorted[m] as number) % 65536;
        this.graph.play(p, j);
        const reply = this.solve(targets[j] as number);
        this.graph.undo(p, j);
        if (reply === UNDECIDED) return UNDECIDED;
        if (reply < 0) {
          value = depthOf(reply) + 1;
          break;
        }
        if (reply > slowestLoss) slowestLoss = reply;
      }
    } finally {
      this.level--;
    }
    if (value === UNDECIDED) value = -1 - slowestLoss;
    this.table.set(keyLow, keyHigh, value, this.nodes - started);
    return value;
  }

  /**
   * Whether the side to move at `p` is closed within one of the other side's moves: every word it
   * has lets the other side close at once (true when it has none). Not counted in the limits.
   */
  losesWithinOne(p: number): boolean {
    const targets = this.graph.targets[p] as Int32Array;
    const counts = this.graph.counts[p] as Int32Array;
    for (let j = 0; j < targets.length; j++) {
      if (counts[j] === 0) continue;
      this.graph.play(p, j);
      const closed = this.closingIndex(targets[j] as number) >= 0;
      this.graph.undo(p, j);
      if (!closed) return false;
    }
    return true;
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

// Random numbers of an end, drawn from its id, the same for every search.
function endKeyLow(p: number): number {
  return mix(p ^ 0x27d4eb2f);
}

function endKeyHigh(p: number): number {
  return mix(p ^ 0x165667b1);
}
