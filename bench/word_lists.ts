// The shipped word lists as the engine receives them with the default options, for the benches
// that play on them outside the app.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  foldDiacritics,
  hasGerundEnding,
} from "../app/src/repositories/implementations/word_processors";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export const SHIPPED_LISTS = ["ro-loc-reduse-6.0.txt", "ro-loc-flexiuni-6.0.txt"].map((name) =>
  join(ROOT, "app/public/assets/text", name),
);

/** The default processing: drop entries under two characters and gerund endings, then fold. */
export function processList(path: string): string[] {
  const words = new Set<string>();
  for (const line of readFileSync(path, "utf8").split(/\r?\n/)) {
    if (line.length < 2 || hasGerundEnding(line)) continue;
    const folded = foldDiacritics(line);
    // Folding deletes spaces and hyphens; a word left too short has no ends.
    if (folded.length >= 2) words.add(folded);
  }
  return [...words];
}
