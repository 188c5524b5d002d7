// Draws a seeded random sample of a word list, to be labelled by hand:
//   npx tsx tools/wordlists/audit/sample.ts <list file> <seed> [size]
// prints "n  list_line  word" rows (tab-separated, list_line counted from 1) in list order.
import { readListFile } from "../list_files";

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The first `size` places of a partial Fisher–Yates shuffle of 0…count-1, in ascending order. */
export function sampleIndices(count: number, size: number, seed: number): number[] {
  const random = mulberry32(seed);
  const order = Array.from({ length: count }, (_, i) => i);
  const take = Math.min(size, count);
  for (let i = 0; i < take; i++) {
    const j = i + Math.floor(random() * (count - i));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  return order.slice(0, take).sort((a, b) => a - b);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [file, seedText, sizeText = "300"] = process.argv.slice(2);
  if (file === undefined || seedText === undefined) {
    console.error("usage: sample.ts <list file> <seed> [size]");
    process.exit(2);
  }
  const words = readListFile(file);
  const rows = sampleIndices(words.length, Number(sizeText), Number(seedText));
  console.log("n\tlist_line\tword");
  for (const [i, line] of rows.entries()) console.log(`${i + 1}\t${line + 1}\t${words[line]}`);
}
