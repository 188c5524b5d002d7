// Generates the two shipped Romanian word lists from the Hunspell dictionary of dictionary-ro,
// with the headwords of the mythes-ro thesaurus as a reference of lemmas.
import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { loadRomanianDictionary } from "./dictionary_ro";
import { loadThesaurus, ThesaurusMissingError } from "./thesaurus";
import { buildWordLists, toListText } from "./word_lists";

const textDir = fileURLToPath(new URL("../../app/public/assets/text/", import.meta.url));

function write(name: string, words: readonly string[]): void {
  const bytes = Buffer.from(toListText(words), "utf8");
  const target = join(textDir, name);
  writeFileSync(target, bytes);
  const mb = (bytes.length / 1_000_000).toFixed(1);
  const sha = createHash("sha256").update(bytes).digest("hex");
  console.log(`${relative(process.cwd(), target)}  ${words.length} words  ${mb} MB  sha256 ${sha}`);
}

function thesaurusOrExit() {
  try {
    return loadThesaurus();
  } catch (error) {
    if (!(error instanceof ThesaurusMissingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const thesaurus = thesaurusOrExit();
const { aff, entries } = loadRomanianDictionary();
const lists = buildWordLists(aff, entries, thesaurus);
for (const [filter, count] of Object.entries(lists.counts)) {
  console.log(`${String(count).padStart(8)}  ${filter}`);
}
mkdirSync(textDir, { recursive: true });
write("ro-loc-reduse-6.0.txt", lists.reduced);
write("ro-loc-flexiuni-6.0.txt", lists.flexed);
console.log(`from ${entries.length} dictionary entries`);
