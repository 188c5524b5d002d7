/** The end of a compact list's asset name (after its digest); text, so hosts compress it. */
export const COMPACT_LIST_SUFFIX = ".compact.txt";

/** Each shipped list's compact asset by the plain list's path, written in by the build. */
declare const __WORD_LIST_ASSETS__: Readonly<Record<string, string>> | undefined;

function built(): Readonly<Record<string, string>> {
  return typeof __WORD_LIST_ASSETS__ === "undefined" ? {} : __WORD_LIST_ASSETS__;
}

/**
 * The asset that carries the shipped list `listPath` on the wire: its compact form, under the
 * name the build gave it (outside a build, the plain name with the compact suffix).
 */
export function wireAssetPathOf(listPath: string): string {
  return built()[listPath] ?? listPath.replace(/\.txt$/, COMPACT_LIST_SUFFIX);
}
