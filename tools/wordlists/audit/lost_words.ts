// Lists the words that a regeneration took out of the lists although a reference confirms them:
//   npx tsx tools/wordlists/audit/lost_words.ts <folder of the lists before> [folder after]
// A word counts as confirmed as it does for the rar marks (the thesaurus knows it or its lemma, the
// analyser reads it, or web text holds it, weighed). Each lost word is shown under the reason the
// generator gives for leaving it out; every one should be a hard error of the source.
// It runs the generator in memory, so it needs its packages:
//   apt-get install -y mythes-ro apertium-es-ro lttoolbox tesseract-ocr tesseract-ocr-ron
import { fileURLToPath } from "node:url";
import { loadRomanianDictionary } from "../dictionary_ro";
import { loadExclusions } from "../exclusions";
import { Attestation } from "../references/attestation";
import { loadReferences } from "../references/references";
import { foldDiacritics, infinitiveOf, toCommaBelow } from "../romanian";
import { buildWordLists } from "../word_lists";
import { allHardErrors, readLists } from "./hard_errors";

const here = fileURLToPath(new URL("../../../app/public/assets/text/", import.meta.url));
const [beforeFolder, afterFolder = here] = process.argv.slice(2);
if (beforeFolder === undefined) {
  console.error("usage: lost_words.ts <folder of the lists before> [folder after]");
  process.exit(2);
}
const before = readLists(beforeFolder);
const after = readLists(afterFolder);
const references = loadReferences();
const { aff, entries } = loadRomanianDictionary();
const generated = buildWordLists(aff, entries, references, loadExclusions());

const lost = (was: ReadonlySet<string>, is: ReadonlySet<string>) =>
  [...was].filter((word) => !is.has(word));
const lostFlexed = lost(before.flexed, after.flexed);
const lostBase = lost(before.base, after.base);

// A base-list word is folded: it stands for the dictionary's headwords that fold to it.
const headwordsOf = new Map<string, string[]>();
for (const raw of entries) {
  const word = toCommaBelow(raw.word);
  for (const headword of [word, infinitiveOf(word, raw.flags, aff)]) {
    if (headword === undefined) continue;
    const folded = foldDiacritics(headword);
    if (!lostBase.includes(folded)) continue;
    headwordsOf.set(folded, [...new Set([...(headwordsOf.get(folded) ?? []), headword])]);
  }
}
const asked = [...lostFlexed, ...[...headwordsOf.values()].flat()];
const attestation = new Attestation(
  references.thesaurus,
  references.analyse(asked),
  references.webText,
  generated.flexed,
);
const hardClassOf = new Map<string, string>();
for (const [cls, words] of allHardErrors(before, references, generated.leftOut)) {
  for (const word of words) hardClassOf.set(word, cls);
}

const report = (
  name: string,
  words: readonly string[],
  confirms: (word: string) => boolean,
  reasonOf: (word: string) => string | undefined,
) => {
  const confirmed = words.filter(confirms);
  console.log(`${name}: ${words.length} words lost, ${confirmed.length} of them confirmed`);
  const byReason = new Map<string, string[]>();
  for (const word of confirmed) {
    const hard = hardClassOf.get(word);
    const reason =
      hard === undefined ? (reasonOf(word) ?? "(no hard-error class)") : `hard error: ${hard}`;
    byReason.set(reason, [...(byReason.get(reason) ?? []), word]);
  }
  for (const [reason, list] of [...byReason].sort((a, b) => b[1].length - a[1].length)) {
    console.log(
      `  ${String(list.length).padStart(6)}  ${reason}  e.g. ${list.slice(0, Number(process.env.SHOW ?? 15)).join(" ")}`,
    );
  }
};
report(
  "inflected list",
  lostFlexed,
  (word) => attestation.attests(word),
  (word) => generated.leftOut.get(word),
);
report(
  "base list",
  lostBase,
  (word) => (headwordsOf.get(word) ?? []).some((headword) => attestation.attests(headword)),
  () => undefined,
);
