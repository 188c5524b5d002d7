import type { IWordsSourceRepository, MarkedWords } from "../interfaces/iwords_source_repository";
import { entriesOf, forEachLine } from "./line_reader";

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
    return entriesOf(this.text);
  }

  /** A player's own words are all taken as attested. */
  async readMarkedWords(): Promise<MarkedWords> {
    return { entries: entriesOf(this.text), rare: new Set() };
  }
}
