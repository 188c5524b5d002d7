import { type WordSource, wordSources } from "../interfaces/iwords_source_repository";
import { assetPathOf, marksAssetPathOf } from "./ro_txt_words_source_repos";

/** A digest of each shipped text file's content by file name (the lists and their marks), from the build. */
declare const __WORD_LIST_VERSIONS__: Readonly<Record<string, string>>;

type Versions = Readonly<Record<string, string>>;

function versionOfAsset(path: string, versions: Versions): string {
  return versions[path.split("/").pop() ?? ""] ?? "";
}

/** The version of the shipped list's content in this build of the app; it changes with the list. */
export function wordListVersion(source: WordSource): string {
  return versionOfAsset(assetPathOf(source), __WORD_LIST_VERSIONS__);
}

/**
 * The version of the shipped list's marks (its file of rare words) in this build, or "" when the
 * build ships none for it: every word of the list is then marked. The build's own versions unless
 * given (the build itself, before they are written in).
 */
export function wordMarksVersion(
  source: WordSource,
  versions: Versions = __WORD_LIST_VERSIONS__,
): string {
  return versionOfAsset(marksAssetPathOf(source), versions);
}

/** The marks files that this build ships, for the lists that have them. */
export function shippedMarksAssets(): string[] {
  return wordSources.filter((source) => wordMarksVersion(source) !== "").map(marksAssetPathOf);
}
