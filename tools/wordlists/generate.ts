// Generates the two shipped Romanian word lists from the Hunspell dictionary of dictionary-ro, and
// beside each the words that no outside reference attests (<list>.rar.txt). The references are
// Debian packages: mythes-ro, apertium-es-ro with lttoolbox, tesseract-ocr-ron with tesseract-ocr.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import {
  marksPathOf,
  SHIPPED_LISTS,
  type ShippedListName,
} from "../../app/src/repositories/implementations/shipped_lists";
import { loadRomanianDictionary } from "./dictionary_ro";
import { loadExclusions } from "./exclusions";
import {
  frequentReport,
  labelsOf,
  REPORT_SIZE,
  recommendationShares,
  summarize,
} from "./frequent_recommendations";
import { toListText } from "./list_files";
import { MissingPackageError } from "./references/packages";
import { loadReferences } from "./references/references";
import { buildWordLists } from "./word_lists";

const publicDir = fileURLToPath(new URL("../../app/public/", import.meta.url));
const auditDir = fileURLToPath(new URL("./audit/", import.meta.url));

function write(assetPath: string, words: readonly string[], what = "words"): void {
  const bytes = Buffer.from(toListText(words), "utf8");
  const target = join(publicDir, assetPath);
  writeFileSync(target, bytes);
  const mb = (bytes.length / 1_000_000).toFixed(1);
  const sha = createHash("sha256").update(bytes).digest("hex");
  console.log(
    `${relative(process.cwd(), target)}  ${words.length} ${what}  ${mb} MB  sha256 ${sha}`,
  );
}

/**
 * Turns a missing package into a plain message and exit status 1. Since `process.exit` has type
 * `never`, the inferred return type is that of `loadReferences`, and the caller needs no check for
 * undefined.
 */
function referencesOrExit() {
  try {
    return loadReferences();
  } catch (error) {
    // Any other error is rethrown with its stack, so a real failure is not reported as a package
    // to install.
    if (!(error instanceof MissingPackageError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const references = referencesOrExit();
const { aff, entries } = loadRomanianDictionary();
const lists = buildWordLists(aff, entries, references, loadExclusions());
for (const [filter, count] of Object.entries(lists.counts)) {
  console.log(`${String(count).padStart(8)}  ${filter}`);
}
/** Each shipped list's words and its rare words, by the list's name. */
const made: Record<ShippedListName, readonly [readonly string[], readonly string[]]> = {
  reduse: [lists.reduced, lists.reducedRare],
  flexiuni: [lists.flexed, lists.flexedRare],
};
for (const { name, assetPath } of SHIPPED_LISTS) {
  const [list, rare] = made[name];
  mkdirSync(dirname(join(publicDir, assetPath)), { recursive: true });
  write(assetPath, list);
  write(marksPathOf(assetPath), rare, "rare words");
}
console.log(`from ${entries.length} dictionary entries`);

// The words each list recommends most often, to be looked at by hand before the lists ship: the
// labels already given are kept, and a word new to the report waits for one.
for (const { name } of SHIPPED_LISTS) {
  const [list, rare] = made[name];
  const file = join(auditDir, `frequent-${name}.tsv`);
  const before = existsSync(file) ? labelsOf(readFileSync(file, "utf8")) : new Map();
  const shares = recommendationShares(list, new Set(rare));
  const report = frequentReport(shares, before);
  writeFileSync(file, report);
  const { unlabelled, notGoodShare, notGood } = summarize(report);
  const worst = notGood.reduce((max, { share }) => Math.max(max, share), 0);
  console.log(
    `${relative(process.cwd(), file)}  the ${REPORT_SIZE} most frequent recommendations over ${shares.opponents} attested opponents; not labelled good: ${notGood.length} words, ${notGoodShare.toFixed(3)}% of opponents (at most ${worst.toFixed(3)}% each); ${unlabelled.length} to label: ${unlabelled.slice(0, 20).join(" ")}`,
  );
}
