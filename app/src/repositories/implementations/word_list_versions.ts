import type { WordSource } from "../interfaces/iwords_source_repository";
import { assetPathOf, fileNameOf } from "./shipped_lists";

/** A digest of each shipped text file's content by file name (the lists and their marks), from the build. */
declare const __WORD_LIST_VERSIONS__: Readonly<Record<string, string>>;

/** The version of the shipped list's content in this build of the app; it changes with the list. */
export function wordListVersion(source: WordSource): string {
  return __WORD_LIST_VERSIONS__[fileNameOf(assetPathOf(source))] ?? "";
}
