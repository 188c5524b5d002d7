// Draws the -esc verbs (class I) of the inflected list whose infinitive the thesaurus does not know,
// to judge by hand what a filter of them would take away:
//   npx tsx tools/wordlists/audit/unknown_verbs.ts <seed> [size]
// prints the count, then "infinitive  root" rows of a seeded draw, in dictionary order.
import { readFileSync } from "node:fs";
import { shippedListNamed } from "../../../app/src/repositories/implementations/shipped_lists";
import { loadRomanianDictionary } from "../dictionary_ro";
import { readListFile } from "../list_files";
import { infinitiveOf, toCommaBelow } from "../romanian";
import { THESAURUS_DIR } from "../thesaurus";
import { sampleIndices } from "./sample";
import { indexThesaurus } from "./thesaurus_check";

const [seedText, sizeText = "50"] = process.argv.slice(2);
if (seedText === undefined) {
  console.error("usage: unknown_verbs.ts <seed> [size]");
  process.exit(2);
}
const dir = process.env.MYTHES_DIR ?? THESAURUS_DIR;
const index = indexThesaurus(readFileSync(`${dir}/th_ro_RO_v2.dat`, "utf8"));
const listed = new Set(readListFile(`app/public/${shippedListNamed("flexiuni").assetPath}`));
const { aff, entries } = loadRomanianDictionary();
const unknown: (readonly [string, string])[] = [];
for (const entry of entries) {
  if (!entry.flags.includes("I")) continue;
  const root = toCommaBelow(entry.word);
  const infinitive = infinitiveOf(root, entry.flags, aff);
  if (infinitive === undefined || !listed.has(root)) continue;
  if (index.headwords.has(infinitive) || index.synonymOf.has(infinitive)) continue;
  unknown.push([infinitive, root]);
}
console.log(`${unknown.length} verbs`);
for (const i of sampleIndices(unknown.length, Number(sizeText), Number(seedText))) {
  console.log((unknown[i] as readonly string[]).join("\t"));
}
