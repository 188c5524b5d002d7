import type { PlayerWords } from "../../platform/player_words_store";
import { forEachLine } from "./line_reader";
import { bookFormOf, isRomanianWord } from "./word_shape";

/** The largest word book file that is read: far above any book a player keeps. */
export const WORD_BOOK_FILE_MAX_BYTES = 1024 * 1024;

const BANNED_MARK = "-";

/** The book as a text file: one word per line, the added ones first, banned ones after a "-". */
export function formatWordBook(words: PlayerWords): string {
  const lines = [...words.added, ...words.banned.map((word) => BANNED_MARK + word)];
  return lines.map((line) => `${line}\n`).join("");
}

/** A book file's words, and the lines that hold no word (as written, trimmed). */
export interface ParsedWordBook extends PlayerWords {
  readonly refused: readonly string[];
}

/**
 * The words of a book file, each as the player wrote it (see `bookFormOf`); blank lines are
 * skipped, and a line that is not a word as the lists hold them ("xx yy", "123") is refused. A
 * word both added and banned in the file counts as banned.
 */
export function parseWordBook(text: string): ParsedWordBook {
  const added = new Set<string>();
  const banned = new Set<string>();
  const refused: string[] = [];
  forEachLine(text, (raw) => {
    const line = raw.trim();
    const isBanned = line.startsWith(BANNED_MARK);
    const word = bookFormOf(isBanned ? line.slice(BANNED_MARK.length) : line);
    if (word.length === 0) return;
    if (!isRomanianWord(word)) refused.push(line);
    else if (isBanned) banned.add(word);
    else added.add(word);
  });
  for (const word of banned) added.delete(word);
  return { added: [...added], banned: [...banned], refused };
}
