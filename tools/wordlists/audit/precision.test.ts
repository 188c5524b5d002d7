/*
 * Checks the counting in `precision.ts` on small inputs worked out by hand, then applies the same
 * `readLabelled` to the labelled TSV files that sit beside this test. The file names are gathered
 * while the tests are being collected, so a new file with a matching name is checked without being
 * listed here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readLabelled, tally, wilson } from "./precision";

describe("the precision of a labelled file", () => {
  it.each([
    // Figures published with the earlier samples.
    [134, 300, 0.391, 0.503],
    [268, 300, 0.853, 0.923],
    // At the edges the interval stays inside 0–1 and is not empty.
    [300, 300, 0.987, 1],
    [0, 150, 0, 0.025],
  ])("%i of %i has the Wilson 95%% interval %f–%f", (hits, total, low, high) => {
    const interval = wilson(hits, total);
    // Three digits means within 0.0005: 0 of 150 gives 0.02561 / 1.02561 ≈ 0.02497, which passes
    // as 0.025.
    expect(interval.low).toBeCloseTo(low, 3);
    expect(interval.high).toBeCloseTo(high, 3);
  });

  it("counts the labels and lists the words not labelled Y that recur", () => {
    const text = [
      "n\topponent\tword\tanswers\tlabel\tnote",
      "1\tcopii\tiii\t0\tT\tRoman numeral",
      "2\tfii\tiii\t0\tT\tRoman numeral",
      "3\tcasa\tsarg\t0\tY\t",
      "4\tmasa\tsarg\t0\tY\t",
      "5\tpom\tomizi\t3\tU\tnot known",
    ].join("\n");
    const result = tally(readLabelled(text));
    expect(Object.fromEntries(result.counts)).toEqual({ T: 2, Y: 2, U: 1 });
    // "sarg" recurs too but is labelled Y, and "omizi" is not Y but occurs once, so neither is
    // listed.
    expect(result.recurringBad).toEqual([{ word: "iii", label: "T", count: 2 }]);
  });

  it("refuses a row left unlabelled or labelled outside the scheme", () => {
    const header = "n\tword\tlabel\tnote";
    // The header counts as row 1, so the first data row is reported as row 2.
    expect(() => readLabelled(`${header}\n1\tcasa\t\t`, "f.tsv")).toThrow(/f\.tsv, row 2/);
    expect(() => readLabelled(`${header}\n1\tcasa\tX\t`)).toThrow(/label "X"/);
    expect(() => readLabelled("n\tword\n1\tcasa")).toThrow(/no "word" or "label" column/);
  });
});

describe("the labelled files of the audit", () => {
  const here = dirname(fileURLToPath(import.meta.url));
  const files = readdirSync(here).filter((name) =>
    /^(sample-(reduse|flexiuni)(-before|-after|-byentry)?|(recommendations|frequent)-(reduse|flexiuni)(-\w+)?)\.tsv$/.test(
      name,
    ),
  );
  const rowsOf = (name: string) => readLabelled(readFileSync(join(here, name), "utf8"), name);

  it.each(files)("%s: every row is labelled, with a note for every label but Y", (name) => {
    // A file without a "note" column reads as empty notes, so it passes only if all its rows are
    // Y.
    const unexplained = rowsOf(name).filter((row) => row.label !== "Y" && row.note.trim() === "");
    expect(unexplained.map((row) => row.word)).toEqual([]);
  });

  it("gives a recommended word one label in every card of a measurement, in both lists", () => {
    const tags = new Set(
      files.flatMap((name) => /^recommendations-\w+-(\w+)\.tsv$/.exec(name)?.[1] ?? []),
    );
    // Without a tag the loop below would check nothing and still pass.
    expect(tags.size).toBeGreaterThan(0);
    for (const tag of tags) {
      const labels = new Map<string, Set<string>>();
      // Matching by the ending joins both lists' files of a tag, and takes in sample or frequent
      // files that end alike.
      for (const name of files.filter((file) => file.endsWith(`-${tag}.tsv`))) {
        for (const { word, label } of rowsOf(name))
          labels.set(word, (labels.get(word) ?? new Set()).add(label));
      }
      const split = [...labels]
        .filter(([, seen]) => seen.size > 1)
        .map(([word]) => `${tag}: ${word}`);
      expect(split).toEqual([]);
    }
  });
});
