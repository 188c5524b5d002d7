// The one reader of the audit's tab-separated files.

/**
 * The rows of a TSV text, each split into its cells; the header is the first row. Only the line
 * ends after the last row are dropped: a row's empty cells at its end (a label and a note not yet
 * given) are kept, so a column added later lands in its place on every row.
 */
export function tsvRows(text: string): string[][] {
  return text
    .replace(/\n+$/, "")
    .split("\n")
    .map((line) => line.split("\t"));
}
