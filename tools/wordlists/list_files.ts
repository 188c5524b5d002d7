import { readFileSync } from "node:fs";

/** The text of a list file: UTF-8, every line ended by CR LF. */
export function toListText(words: readonly string[]): string {
  return words.map((word) => `${word}\r\n`).join("");
}

/** The words of a list file's text; fails unless every line, the last one too, ends with CR LF. */
export function fromListText(text: string, file = "list"): string[] {
  if (text === "") return [];
  if (!text.endsWith("\r\n") || /\r(?!\n)|(?<!\r)\n/.test(text)) {
    throw new Error(`${file}: every line must end with CR LF`);
  }
  return text.slice(0, -2).split("\r\n");
}

/** Reads a list file (a shipped list or its .rar.txt). */
export function readListFile(file: string): string[] {
  return fromListText(readFileSync(file, "utf8"), file);
}
