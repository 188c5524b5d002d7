/*
 * Checks that text splits into the same lines whether it comes whole or in pieces. One table of
 * cases feeds both paths: forEachLine over the full text, and a LineReader that is pushed chunk
 * after chunk and then ended. A case added to the table is therefore also tried under many cuts.
 */
import { describe, expect, it } from "vitest";
import {
  entriesOf,
  forEachLine,
  LineReader,
} from "../../src/repositories/implementations/line_reader";

function linesOf(text: string): string[] {
  const lines: string[] = [];
  forEachLine(text, (line) => {
    // The braces keep the count that push returns from reaching forEachLine, whose visitor stops
    // the walk through its return value.
    lines.push(line);
  });
  return lines;
}

function linesOfChunks(chunks: readonly string[]): string[] {
  const lines: string[] = [];
  const reader = new LineReader((line) => lines.push(line));
  for (const chunk of chunks) reader.push(chunk);
  // Without end() the text after the last line end would be missing: "casa\n" hands on "casa" at
  // once, and the final "" only here.
  reader.end();
  return lines;
}

/** Every way of cutting `text` into two chunks, and into three around each CR. */
function chunkings(text: string): string[][] {
  const cuts: string[][] = [[text], [...text]];
  // Both bounds are included, so an empty chunk also comes first and last.
  for (let i = 0; i <= text.length; i++) cuts.push([text.slice(0, i), text.slice(i)]);
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "\r") cuts.push([text.slice(0, i), "\r", text.slice(i + 1)]);
  }
  return cuts;
}

/**
 * A line end at the close of the text still opens one more, empty line, so "\n\r\n\r" holds three
 * ends and gives four lines.
 */
const CASES: [string, string, string[]][] = [
  ["CR LF", "casa\r\nmasa\r\n", ["casa", "masa", ""]],
  ["LF alone", "casa\nmasa\n", ["casa", "masa", ""]],
  ["a lone CR", "casa\rmasa\r", ["casa", "masa", ""]],
  ["all three in one text", "casa\r\nmasa\nsare\rcar", ["casa", "masa", "sare", "car"]],
  ["CR CR LF: an empty line", "casa\r\r\nmasa", ["casa", "", "masa"]],
  ["LF CR: two line ends", "casa\n\rmasa", ["casa", "", "masa"]],
  ["empty lines", "\n\r\n\r", ["", "", "", ""]],
  ["no line end", "casa", ["casa"]],
  ["no text", "", [""]],
  [
    "zero-width and direction marks dropped",
    "ca\u200bsa\r\n\u200emasa\u200f\r\n\ufeffsare\u2060\r\n\u202ap\u202ce\u2066ș\u2069te",
    ["casa", "masa", "sare", "pește"],
  ],
  ["a mark between CR and LF: one line end", "casa\r\u200b\nmasa", ["casa", "masa"]],
  [
    "the cedilla letters as comma-below ones",
    "şarpe\r\nţară\nŞTIUCĂ\rŢINTĂ",
    ["șarpe", "țară", "ȘTIUCĂ", "ȚINTĂ"],
  ],
  [
    "letters written with combining marks, composed",
    "pa\u0306dure\r\nt\u0326ara\u0306\ns\u0327ase\rI\u0302n\u200b\u0306",
    ["pădure", "țară", "șase", "În\u0306"],
  ],
  [
    "everything else as written",
    " Pește \r\na-b\r\nX\tY\r\n\u00a0",
    [" Pește ", "a-b", "X\tY", "\u00a0"],
  ],
];

describe("the line reader", () => {
  it.each(CASES)("splits %s", (_case, text, lines) => {
    expect(linesOf(text)).toEqual(lines);
  });

  it.each(CASES)("splits %s alike in chunks cut anywhere", (_case, text, lines) => {
    for (const chunks of chunkings(text))
      expect(linesOfChunks(chunks), JSON.stringify(chunks)).toEqual(lines);
  });

  // The LF after "sa\r" completes that line end even with an empty chunk between; the second LF
  // ends an empty line.
  it("takes empty chunks, and an LF after a CR chunk only once", () => {
    expect(linesOfChunks(["", "ca", "", "sa\r", "", "\n", "\n", "masa"])).toEqual([
      "casa",
      "",
      "masa",
    ]);
  });

  it("hands each line on as soon as its end arrives", () => {
    const lines: string[] = [];
    const reader = new LineReader((line) => lines.push(line));
    reader.push("casa\r");
    expect(lines).toEqual(["casa"]);
    reader.push("\nmas");
    expect(lines).toEqual(["casa"]);
    reader.push("a\n");
    expect(lines).toEqual(["casa", "masa"]);
  });

  it("stops where the visitor asks", () => {
    const seen: string[] = [];
    forEachLine("a\nb\nc", (line) => {
      seen.push(line);
      return line === "b";
    });
    expect(seen).toEqual(["a", "b"]);
  });

  it("gives a list's entries each once, in the place of its first line", () => {
    // The fifth line, empty after the last CR LF, counts as an entry too.
    expect([...entriesOf("masa\r\ncasa\nmasa\rcasa\r\n")]).toEqual(["masa", "casa", ""]);
  });
});
