import type { AffixFile } from "./affix_file";

/** One line of a .dic file: a word and the flags that apply to it. */
export interface DictionaryEntry {
  readonly word: string;
  readonly flags: readonly string[];
}

/** Index of the first "/" that is not escaped as "\/", or -1. */
function flagSeparator(line: string): number {
  for (let i = 0; i < line.length; i++) {
    if (line[i] === "\\") i++;
    else if (line[i] === "/") return i;
  }
  return -1;
}

/** Cuts the morphological fields off a line: they start at a tab, or at a space before "xx:". */
function withoutMorphology(line: string): string {
  const tab = line.indexOf("\t");
  const head = tab < 0 ? line : line.slice(0, tab);
  const field = /\s+\S\S:/.exec(head);
  return (field === null ? head : head.slice(0, field.index)).trimEnd();
}

/** Parses the text of a .dic file (already decoded), in file order; the first line is a count. */
export function parseDictionaryFile(text: string, aff: AffixFile): DictionaryEntry[] {
  const lines = text.split(/\r?\n/);
  const start = /^\s*\d+\s*$/.test(lines[0] ?? "") ? 1 : 0;
  const entries: DictionaryEntry[] = [];
  for (let i = start; i < lines.length; i++) {
    const line = withoutMorphology(lines[i] as string);
    if (line === "") continue;
    const slash = flagSeparator(line);
    let word = (slash < 0 ? line : line.slice(0, slash)).replaceAll("\\/", "/");
    if (aff.ignore !== "")
      word = Array.from(word)
        .filter((c) => !aff.ignore.includes(c))
        .join("");
    if (word === "") continue;
    entries.push({ word, flags: slash < 0 ? [] : aff.flagsOf(line.slice(slash + 1)) });
  }
  return entries;
}
