/** `count` (at most 16) distinct words from `prefix` to `suffix`. */
export function edge(prefix: string, suffix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${"abcdefghijklmnop"[i]}${suffix}`);
}

/**
 * At "pa": "pami" (3 answers, the blocker's word) loses, as ra runs out before mi; "pabo" wins, as
 * the opponent enters the cycle of bo and ce, eight words each way, and runs out first: in 9 of
 * our moves, "pabo" included.
 */
export const ONE_LOST_ONE_WON = [
  "pami",
  ...edge("mi", "ra", 3),
  ...edge("ra", "mi", 2),
  "pabo",
  ...edge("bo", "ce", 8),
  ...edge("ce", "bo", 8),
];
