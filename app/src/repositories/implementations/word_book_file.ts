import type { PlayerWords } from "../../platform/player_words_store";
import { forEachLine } from "./line_reader";

/** The name under which the word book is exported. */
export const WORD_BOOK_FILE_NAME = "cuvintele-mele.txt";
/** The largest word book file that is read: far above any book a player keeps. */
export const WORD_BOOK_FILE_MAX_BYTES = 1024 * 1024;

const BANNED_MARK = "-";

/** The book as a text file: one word per line, the added ones first, banned ones after a "-". */
export function formatWordBook(words: PlayerWords): string {
  const lines = [...words.added, ...words.banned.map((word) => BANNED_MARK + word)];
  return lines.map((line) => `${line}\n`).join("");
}

/**
 * The words of a book file, each in the form `normalize` gives it; lines that leave fewer than two
 * characters are skipped. A word both added and banned in the file counts as banned.
 */
export function parseWordBook(text: string, normalize: (line: string) => string): PlayerWords {
  const added = new Set<string>();
  const banned = new Set<string>();
  forEachLine(text, (raw) => {
    const line = raw.trim();
    const isBanned = line.startsWith(BANNED_MARK);
    const word = normalize(isBanned ? line.slice(BANNED_MARK.length) : line);
    if (word.length < 2) return;
    if (isBanned) banned.add(word);
    else added.add(word);
  });
  for (const word of banned) added.delete(word);
  return { added: [...added], banned: [...banned] };
}
