/**
 * 32-bit FNV-1a, the one hash of the app, its build and its benches: where the prepared index
 * files a word, the checksum of a compact list, seeds drawn from names. Fast and well spread for
 * short keys; not meant to resist anyone who makes collisions on purpose.
 */
export const FNV_OFFSET = 0x811c9dc5;
export const FNV_PRIME = 0x01000193;

/** FNV-1a over the UTF-16 code units of `text`, as an unsigned number. */
export function fnv1aOfText(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME);
  return hash >>> 0;
}

/**
 * FNV-1a over `units[start .. stop)` (code units or bytes, read in place), going on from `hash`
 * (the offset for a new hash, or the result of the units before), as an unsigned number.
 */
export function fnv1aOfUnits(
  units: Uint8Array | Uint16Array | Int32Array,
  start: number,
  stop: number,
  hash: number = FNV_OFFSET,
): number {
  let h = hash;
  for (let i = start; i < stop; i++) h = Math.imul(h ^ (units[i] as number), FNV_PRIME);
  return h >>> 0;
}
