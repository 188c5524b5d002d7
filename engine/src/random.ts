/** A source of uniform integers in [0, bound). */
export type RandomSource = (bound: number) => number;

const TWO_POW_32 = 0x1_0000_0000;

/** The platform's cryptographic source; typed here because the engine builds without DOM or Node types. */
interface CryptoLike {
  getRandomValues(array: Uint32Array): Uint32Array;
}

/** xoshiro128**: a fast 128-bit-state generator giving unsigned 32-bit integers. */
function xoshiro128StarStar(seed: Uint32Array): () => number {
  let [a, b, c, d] = seed as unknown as [number, number, number, number];
  // The all-zero state is the one state the generator cannot leave.
  if ((a | b | c | d) === 0) a = 1;
  return () => {
    const result = Math.imul(rotl(Math.imul(b, 5), 7), 9) >>> 0;
    const t = b << 9;
    c ^= a;
    d ^= b;
    b ^= c;
    a ^= d;
    c ^= t;
    d = rotl(d, 11);
    return result;
  };
}

function rotl(x: number, k: number): number {
  return (x << k) | (x >>> (32 - k));
}

/** splitmix32: spreads one seed number over the four state words. */
function expandSeed(seed: number): Uint32Array {
  const state = new Uint32Array(4);
  let z = seed >>> 0;
  for (let i = 0; i < 4; i++) {
    z = (z + 0x9e3779b9) >>> 0;
    let x = z;
    x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
    x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
    state[i] = x ^ (x >>> 16);
  }
  return state;
}

/**
 * Turns a source of uniform 32-bit integers into uniform draws in [0, bound).
 * Draws at or above the largest multiple of `bound` are rejected, so no value is favoured.
 */
function boundedDraws(nextUint32: () => number): RandomSource {
  return (bound) => {
    if (!Number.isInteger(bound) || bound < 1 || bound > TWO_POW_32) {
      throw new RangeError(`Random bound must be an integer from 1 to 2^32, got ${bound}`);
    }
    const limit = TWO_POW_32 - (TWO_POW_32 % bound);
    let x = nextUint32();
    while (x >= limit) x = nextUint32();
    return x % bound;
  };
}

/** A reproducible random source: the same seed gives the same draws. */
export function seededRandomSource(seed: number): RandomSource {
  return boundedDraws(xoshiro128StarStar(expandSeed(seed)));
}

/** A random source seeded from the platform's cryptographic generator, different at every call. */
export function unpredictableRandomSource(): RandomSource {
  const crypto = (globalThis as unknown as { crypto: CryptoLike }).crypto;
  return boundedDraws(xoshiro128StarStar(crypto.getRandomValues(new Uint32Array(4))));
}
