// The shipped word lists as the engine receives them with the default options, for the benches
// that play on them outside the app: read and processed by the app's own line reader and chain.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { entriesOf } from "../app/src/repositories/implementations/line_reader";
import {
  marksPathOf,
  SHIPPED_LISTS,
  type ShippedListName,
  shippedListNamed,
} from "../app/src/repositories/implementations/shipped_lists";
import { buildWordChain } from "../app/src/repositories/implementations/word_import";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The shipped lists' plain files, in the app's order of them. */
export const SHIPPED_LIST_FILES = SHIPPED_LISTS.map((list) => shippedListFile(list.name));

/** The plain file of the shipped list called `name`. */
export function shippedListFile(name: ShippedListName): string {
  return join(ROOT, "app/public", shippedListNamed(name).assetPath);
}

/** A processed list: its words in order, and those of them that no reference attests. */
export interface ProcessedList {
  readonly words: string[];
  readonly rare: ReadonlySet<string>;
}

/**
 * The list at `path` and the rare words beside it (`<list>.rar.txt`, none when it is missing),
 * through the default processing: words under two characters and gerund endings dropped, then
 * the diacritics folded.
 */
export async function processList(path: string): Promise<ProcessedList> {
  const rarePath = marksPathOf(path);
  const chain = buildWordChain(
    { shouldRemoveGerundVerbs: true, shouldRemoveDiacritics: true },
    () => Promise.resolve(),
  );
  const entries = entriesOf(readFileSync(path, "utf8"));
  const rare = existsSync(rarePath) ? entriesOf(readFileSync(rarePath, "utf8")) : new Set<string>();
  const words = await chain.processWords(entries, () => {});
  return { words: [...words], rare: chain.rareAfter(entries, rare) };
}
