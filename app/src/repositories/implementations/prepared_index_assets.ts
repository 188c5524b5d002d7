/** The prepared indexes shipped beside the lists: list path and options to file, from the build. */
declare const __PREPARED_INDEXES__: Readonly<Record<string, string>> | undefined;

function shipped(): Readonly<Record<string, string>> {
  return typeof __PREPARED_INDEXES__ === "undefined" ? {} : __PREPARED_INDEXES__;
}

/** The asset path of the index prepared from `listPath` with `options`, if the build made one. */
export function preparedIndexAssetOf(listPath: string, options: string): string | undefined {
  return shipped()[`${listPath}\n${options}`];
}

/** Every prepared index that the build shipped. */
export function preparedIndexAssets(): string[] {
  return Object.values(shipped());
}
