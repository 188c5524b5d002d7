import type { IWordsSourceRepository } from "../interfaces/iwords_source_repository";

const CR = 13;

/**
 * Calls `visit` with each line of `text`, in order, ended by CR LF or by LF alone (players' files
 * use either); a lone CR stays inside its line. The text after the last LF is a line too, possibly
 * empty. Stops early when `visit` returns true.
 */
function forEachLine(text: string, visit: (line: string) => boolean | undefined): void {
  let start = 0;
  for (;;) {
    const lf = text.indexOf("\n", start);
    if (lf < 0) break;
    const end = lf > start && text.charCodeAt(lf - 1) === CR ? lf - 1 : lf;
    if (visit(text.slice(start, end))) return;
    start = lf + 1;
  }
  visit(text.slice(start));
}

/** The entries of a file of the player's own, in file order, each distinct text once. */
export function ownFileEntries(text: string): Set<string> {
  const entries = new Set<string>();
  forEachLine(text, (line) => {
    entries.add(line);
    return false;
  });
  return entries;
}

/** Whether some entry of `text` has two characters or more; stops at the first one. */
export function hasEntryOfTwoCharacters(text: string): boolean {
  let found = false;
  forEachLine(text, (line) => {
    found = line.length >= 2;
    return found;
  });
  return found;
}

/**
 * A word list of the player's own, already read and checked: the entries of its text, taken as
 * written, so that it goes through the same processing chain as the shipped lists.
 */
export class FileWordsSourceRepo implements IWordsSourceRepository {
  constructor(private readonly text: string) {}

  async readWords(): Promise<Set<string>> {
    return ownFileEntries(this.text);
  }
}
