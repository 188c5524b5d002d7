/*
 * Pins that tsvRows drops the line ends closing a text but keeps the empty cells before them,
 * which trimming would lose.
 */
import { describe, expect, it } from "vitest";
import { tsvRows } from "./tsv";

describe("the rows of an audit file", () => {
  it("keeps the empty cells at the end of every row, the last one too", () => {
    const text = "n\tword\tlabel\tnote\n1\tcasa\t\t\n2\tmasa\t\t\n\n";
    expect(tsvRows(text)).toEqual([
      ["n", "word", "label", "note"],
      ["1", "casa", "", ""],
      ["2", "masa", "", ""],
    ]);
  });
});
