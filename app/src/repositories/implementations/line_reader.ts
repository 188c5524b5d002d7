import { startsWithCombiningMark, withRomanianLetters } from "./romanian_letters";

const CR = 13;
const LF = 10;

/** Called with each line in order; returning true stops the reading (where stopping is offered). */
export type LineVisitor = (line: string) => unknown;

/**
 * Calls `visit` with every line of `text` that a line end closes: CR LF, LF and a lone CR each end
 * one. Returns where the unfinished text after the last line end starts, or -1 when `visit` asked
 * to stop.
 */
function visitClosedLines(text: string, visit: LineVisitor): number {
  let start = 0;
  let cr = text.indexOf("\r");
  let lf = text.indexOf("\n");
  for (;;) {
    let end: number;
    let next: number;
    if (cr >= 0 && (lf < 0 || cr < lf)) {
      end = cr;
      next = text.charCodeAt(cr + 1) === LF ? cr + 2 : cr + 1;
    } else if (lf >= 0) {
      end = lf;
      next = lf + 1;
    } else {
      return start;
    }
    if (visit(text.slice(start, end)) === true) return -1;
    start = next;
    if (cr >= 0 && cr < next) cr = text.indexOf("\r", next);
    if (lf >= 0 && lf < next) lf = text.indexOf("\n", next);
  }
}

/**
 * The one reader of line-per-entry text: the shipped lists and their marks, the player's own
 * files and the word-book file. CR LF, LF and a lone CR each end a line; zero-width and direction
 * marks are dropped, letters written with combining marks are composed (a\u0306: ă) and the
 * older cedilla letters ş ţ become ș ț (see `withRomanianLetters`); nothing else is changed. The text after the last line end is a line too, possibly empty.
 *
 * The text may come in chunks of any size: a chunk may end inside a line, or between the CR and
 * the LF of one line end.
 */
export class LineReader {
  private rest = "";
  /** The last chunk ended with a CR: an LF opening the next one belongs to that line end. */
  private afterCr = false;

  constructor(private readonly visit: (line: string) => void) {}

  /** Reads the next piece of the text, calling the visitor with each line it completes. */
  push(chunk: string): void {
    let text = withRomanianLetters(chunk);
    // A chunk of invisible marks only is no text: a CR before it still waits for its LF.
    if (text.length === 0) return;
    if (this.afterCr && text.charCodeAt(0) === LF) text = text.slice(1);
    // A mark that opens the chunk composes with the letter that ended the one before.
    const joined =
      this.rest !== "" && startsWithCombiningMark(text)
        ? withRomanianLetters(this.rest + text)
        : this.rest + text;
    const restStart = visitClosedLines(joined, (line) => {
      this.visit(line);
    });
    this.afterCr = joined.length > 0 && joined.charCodeAt(joined.length - 1) === CR;
    this.rest = joined.slice(restStart);
  }

  /** The text has ended: its last line (possibly empty) is visited. */
  end(): void {
    this.visit(this.rest);
    this.rest = "";
    this.afterCr = false;
  }
}

/** Calls `visit` with every line of the whole `text`, as `LineReader` reads it; true stops it. */
export function forEachLine(text: string, visit: LineVisitor): void {
  const clean = withRomanianLetters(text);
  const restStart = visitClosedLines(clean, visit);
  if (restStart >= 0) visit(clean.slice(restStart));
}

/** The lines of `text` as entries of a word list: each distinct text once, in its first place. */
export function entriesOf(text: string): Set<string> {
  // Added straight into the set: no intermediate array of a million pieces.
  const entries = new Set<string>();
  forEachLine(text, (line) => {
    entries.add(line);
  });
  return entries;
}
