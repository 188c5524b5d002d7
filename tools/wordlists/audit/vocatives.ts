// Draws seeded samples of the vocatives the inflected list keeps and of those it leaves out, to be
// labelled by hand, and tallies them once labelled:
//   npx tsx tools/wordlists/audit/vocatives.ts <seed> [list folder] [labels.tsv] [earlier list] [size=100]
// A vocative is a form that only a vocative rule of the dictionary makes (lupule, fato) of an entry
// that is no proper noun: not also another form or an entry's word. Every vocative of the dictionary is put in one seeded order, and
// each sample is the first `size` of that order that falls in its set; so lists made by two rules
// are measured on samples that differ only where the rules do. Sets: "kept" (in the list),
// "out" (left out, of an entry whose word the list holds), "out -ule" (left out, of a masculine noun class: lupule, not fato) and
// and, beside an earlier inflected list given as a file (`git show <commit>:app/public/assets/text/
// ro-loc-flexiuni-6.0.txt`), "kept, not in the earlier list" and "out, in the earlier list": what a
// change of the rule added and took out.
// With a labels file (word, label, note; P person, A animal, T thing, plant or abstract, J adjective,
// X no word, U unsure), prints each sample's count by label; without one, prints the unlabelled words.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { loadRomanianDictionary } from "../dictionary_ro";
import { SuffixExpander } from "../hunspell/expand";
import { readListFile } from "../list_files";
import {
  isGameWord,
  isProperNounOrAcronym,
  isVocative,
  MASCULINE_NOUN_CLASSES,
  toCommaBelow,
} from "../romanian";
import { readLists } from "./hard_errors";
import { mulberry32 } from "./sample";
import { tsvRows } from "./tsv";

/** P person, A animal: the vocative is said; T thing, plant or abstract, J adjective, X no word. */
const VOCATIVE_LABELS = ["P", "A", "T", "J", "X", "U"] as const;
const SAID: ReadonlySet<string> = new Set(["P", "A"]);

interface Vocative {
  readonly form: string;
  readonly entry: string;
  readonly flag: string;
}

/** Every form that only a vocative rule makes, sorted by code unit. */
function dictionaryVocatives(): Vocative[] {
  const { aff, entries } = loadRomanianDictionary();
  const expander = new SuffixExpander(aff, entries);
  const vocatives = new Map<string, Vocative>();
  const otherwise = new Set<string>();
  for (const raw of entries) {
    const entry = toCommaBelow(raw.word);
    if (isProperNounOrAcronym(entry)) continue;
    expander.expand({ word: entry, flags: raw.flags }, (made, rules) => {
      const form = toCommaBelow(made);
      const rule = rules[0];
      if (rules.length === 1 && rule !== undefined && isVocative(rule)) {
        if (!vocatives.has(form)) vocatives.set(form, { form, entry, flag: rule.flag });
      } else {
        otherwise.add(form);
      }
    });
  }
  return [...vocatives.values()]
    .filter(({ form }) => isGameWord(form) && !otherwise.has(form))
    .sort((a, b) => (a.form < b.form ? -1 : a.form > b.form ? 1 : 0));
}

/** A seeded shuffle (Fisher–Yates with mulberry32) of a copy of the items. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const random = mulberry32(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

function readLabels(file: string): Map<string, { label: string; note: string }> {
  const labels = new Map<string, { label: string; note: string }>();
  const [, ...rows] = tsvRows(readFileSync(file, "utf8"));
  for (const [word = "", label = "", note = ""] of rows) {
    if (!(VOCATIVE_LABELS as readonly string[]).includes(label)) {
      throw new Error(
        `${file}: "${word}" has label "${label}", none of ${VOCATIVE_LABELS.join(" ")}`,
      );
    }
    labels.set(word, { label, note });
  }
  return labels;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const here = fileURLToPath(new URL("../../../app/public/assets/text/", import.meta.url));
  const [seedText, folder = here, labelsFile, earlierList, sizeText = "100"] =
    process.argv.slice(2);
  if (seedText === undefined) {
    console.error("usage: vocatives.ts <seed> [list folder] [labels.tsv|-] [earlier list] [size]");
    process.exit(2);
  }
  const size = Number(sizeText);
  const { flexed } = readLists(folder);
  const earlier = new Set(earlierList === undefined ? [] : readListFile(earlierList));
  const all = dictionaryVocatives();
  const order = shuffled(all, Number(seedText));
  // A vocative left out of a noun the list holds: not one of an entry the list leaves out whole.
  const isOut = ({ form, entry }: Vocative) => !flexed.has(form) && flexed.has(entry);
  const masculine = ({ flag }: Vocative) => MASCULINE_NOUN_CLASSES.has(flag);
  const sets: [string, (vocative: Vocative) => boolean][] = [
    ["kept", ({ form }) => flexed.has(form)],
    ["out", (vocative) => isOut(vocative)],
    ["out -ule", (vocative) => isOut(vocative) && masculine(vocative)],
    ...(earlier.size === 0
      ? []
      : ([
          ["kept, not in the earlier list", ({ form }) => flexed.has(form) && !earlier.has(form)],
          ["out, in the earlier list", (vocative) => isOut(vocative) && earlier.has(vocative.form)],
        ] as [string, (vocative: Vocative) => boolean][])),
  ];
  const labels =
    labelsFile === undefined || labelsFile === "-" ? undefined : readLabels(labelsFile);
  for (const [name, test] of sets) {
    const members = all.filter(test).length;
    const sample = order.filter(test).slice(0, size);
    const counts = new Map<string, number>();
    for (const { form } of sample) {
      const label = labels?.get(form)?.label ?? "unlabelled";
      counts.set(label, (counts.get(label) ?? 0) + 1);
    }
    const said = sample.filter(({ form }) => SAID.has(labels?.get(form)?.label ?? "")).length;
    const byLabel = [...VOCATIVE_LABELS, ...(counts.has("unlabelled") ? ["unlabelled"] : [])]
      .map((label) => `${label} ${counts.get(label) ?? 0}`)
      .join(", ");
    console.log(
      `${name}: ${members} vocatives; sample of ${sample.length}: ${byLabel}; persons or animals ${said}`,
    );
    // The words that the rule got wrong by the labels, and those still to be labelled.
    const kept = name.startsWith("kept");
    const shown = sample.filter(({ form }) => {
      const label = labels?.get(form)?.label;
      return label === undefined || (kept ? !SAID.has(label) : SAID.has(label));
    });
    const what = kept ? "not said, or unlabelled" : "said, or unlabelled";
    console.log(`  ${what}: ${shown.map(({ form, entry }) => `${form} (${entry})`).join(" ")}`);
  }
}
