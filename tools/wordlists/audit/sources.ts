// Adds to a drawn sample the dictionary lines each word comes from, to help whoever labels it:
//   npx tsx tools/wordlists/audit/sources.ts reduse|flexiuni <sample.tsv>
// prints the sample's columns and a dic_sources column. The words are read from the "list_forms"
// column when there is one (the list's own forms of a recommended word, space-separated), else from
// the "word" column.
// Each source reads "line:entry/flags:how", how being "inf" (the infinitive of a verb root),
// "entry" (the entry itself) or the suffix rules that made the form.
import { readFileSync } from "node:fs";
import { loadRomanianDictionary } from "../dictionary_ro";
import { SuffixExpander } from "../hunspell/expand";
import { foldDiacritics, infinitiveOf, toCommaBelow } from "../romanian";
import { tsvRows } from "./tsv";

const MAX_SOURCES = 3;
const [list, file] = process.argv.slice(2);
if ((list !== "reduse" && list !== "flexiuni") || file === undefined) {
  console.error("usage: sources.ts reduse|flexiuni <sample.tsv>");
  process.exit(2);
}
const [header = [], ...rows] = tsvRows(readFileSync(file, "utf8"));
const wordAt = header.includes("list_forms")
  ? header.indexOf("list_forms")
  : header.indexOf("word");
if (wordAt < 0) throw new Error(`${file} has no "word" column`);
const formsOf = (row: string[]) => (row[wordAt] ?? "").split(" ").filter((form) => form !== "");
const wanted = new Set(rows.flatMap(formsOf));
const { aff, entries } = loadRomanianDictionary();
const expander = new SuffixExpander(aff, entries);
const sources = new Map<string, string[]>();
const note = (word: string, source: string) => {
  if (!wanted.has(word)) return;
  const list = sources.get(word) ?? [];
  if (list.length < MAX_SOURCES && !list.includes(source)) list.push(source);
  sources.set(word, list);
};
for (const [i, raw] of entries.entries()) {
  const entry = { word: toCommaBelow(raw.word), flags: raw.flags };
  // Line 1 of the file is the entry count.
  const tag = `${i + 2}:${entry.word}${entry.flags.length > 0 ? `/${entry.flags.join("")}` : ""}`;
  if (list === "reduse") {
    const infinitive = infinitiveOf(entry.word, entry.flags, aff);
    note(foldDiacritics(infinitive ?? entry.word), `${tag}:${infinitive ? "inf" : "entry"}`);
    continue;
  }
  expander.expand(entry, (form, rules) => {
    const how = rules.map((rule) => `${rule.flag}:${rule.strip || 0}>${rule.add || 0}`).join("+");
    note(toCommaBelow(form), `${tag}:${how || "entry"}`);
  });
}
console.log([...header, "dic_sources(line:entry:how)"].join("\t"));
for (const row of rows) {
  const found = [...new Set(formsOf(row).flatMap((form) => sources.get(form) ?? []))];
  console.log([...row, found.join(" ; ")].join("\t"));
}
