/**
 * A fixed-size table of position values under 64-bit keys (two 32-bit halves), in buckets of two
 * slots. A new value goes to the slot of its own key, else an empty one, else the one whose value
 * cost fewer positions to find: values that took long searches stay longest.
 */
export class TranspositionTable {
  private readonly mask: number;
  private readonly keysLow: Int32Array;
  private readonly keysHigh: Int32Array;
  private readonly values: Int32Array;
  private readonly costs: Float64Array;

  /** A table of 2^`bits` slots (`bits` at least 1). */
  constructor(bits: number) {
    const size = 2 ** Math.max(1, bits);
    this.mask = size - 2;
    this.keysLow = new Int32Array(size);
    this.keysHigh = new Int32Array(size);
    this.values = new Int32Array(size);
    this.costs = new Float64Array(size);
  }

  /** The value kept under the key, or 0 when none is. */
  get(low: number, high: number): number {
    const first = low & this.mask;
    for (let slot = first; slot <= first + 1; slot++) {
      if (this.keysLow[slot] === low && this.keysHigh[slot] === high) return this.values[slot] ?? 0;
    }
    return 0;
  }

  /** Keeps a non-zero value found at the cost of `cost` positions. */
  set(low: number, high: number, value: number, cost: number): void {
    const first = low & this.mask;
    const second = first + 1;
    let slot: number;
    if (this.holds(first, low, high)) slot = first;
    else if (this.holds(second, low, high)) slot = second;
    else if (this.values[first] === 0) slot = first;
    else if (this.values[second] === 0) slot = second;
    else slot = (this.costs[first] as number) <= (this.costs[second] as number) ? first : second;
    this.keysLow[slot] = low;
    this.keysHigh[slot] = high;
    this.values[slot] = value;
    this.costs[slot] = cost;
  }

  clear(): void {
    this.values.fill(0);
    this.keysLow.fill(0);
    this.keysHigh.fill(0);
  }

  private holds(slot: number, low: number, high: number): boolean {
    return this.values[slot] !== 0 && this.keysLow[slot] === low && this.keysHigh[slot] === high;
  }
}
