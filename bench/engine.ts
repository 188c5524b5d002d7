// Engine benchmark: load speed against a plain Set, and the blocking choice against a literal
// reference that copies every group it reads. Run with `npm run bench:engine`.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { shippedListNamed } from "../app/src/repositories/implementations/shipped_lists";
import {
  BlockingWordChoiceStrategy,
  buildPreparedWordIndex,
  type ILotecDictEntity,
  LotecDictEntity,
  MorphoAnalizer,
  type RandomSource,
  seededRandomSource,
  type WordChoice,
} from "../engine/src/index";
import { literalBlockingChoice } from "../engine/test/literal_strategy";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const WORD_LIST = join(ROOT, "app/public", shippedListNamed("flexiuni").assetPath);
/** The list's rare words, where the generator wrote them: the strategies then prefer marked ones. */
const RARE_LIST = WORD_LIST.replace(/\.txt$/, ".rar.txt");
const OUT_FILE = join(ROOT, "bench/out/engine.json");
const GENERATED_WORDS = 700_000;
const LOAD_RUNS = 7;
const CALL_REPEATS = 3;

// ---------------------------------------------------------------------------------------------
// Word set

function parseWordList(text: string): Set<string> {
  const words = new Set<string>();
  for (const entry of text.split("\r\n")) {
    if (entry.length >= 2) words.add(entry);
  }
  return words;
}

/**
 * The text of a word list of Romanian shape: stems of one to three syllables, some with a verbal
 * prefix, each inflected through a whole paradigm, so the word ends are as unevenly spread as in
 * the real list. Sorted and joined as the shipped lists are, so that reading it gives strings laid
 * out in memory as a read file's are.
 */
function generateWordList(count: number, seed: number): string {
  const random = seededRandomSource(seed);
  const pick = <T>(items: readonly T[]): T => items[random(items.length)] as T;
  const onsets = [
    ..."bcdfglmnprstvzșțjh",
    ..."bcdlmnprst",
    "ch",
    "gh",
    "br",
    "cr",
    "dr",
    "fr",
    "gr",
    "pr",
    "tr",
    "st",
    "sc",
    "sp",
    "str",
    "pl",
    "cl",
    "",
    "",
  ];
  const vowels = [..."aaeeiioouăâî", "ea", "ia", "ie", "oa", "iu", "au"];
  const codas = ["", "", "", "", "n", "r", "l", "s", "t", "m", "c", "nt", "rc"];
  const prefixes = ["", "", "", "", "", "", "ne", "re", "des", "în", "pre", "con", "dez", "sub"];
  const paradigms = [
    ["", "ul", "ului", "i", "ii", "ilor"],
    ["ă", "a", "e", "ei", "ele", "elor"],
    ["e", "ea", "i", "ii", "ile", "ilor"],
    ["a", "ez", "ezi", "ează", "ăm", "ați", "at", "ată", "ate", "are", "ări", "ările", "ând"],
    ["i", "esc", "ești", "ește", "im", "iți", "it", "ită", "ire", "iri", "ind"],
    ["", "ă", "i", "e", "ul", "a", "ului", "ei", "ilor", "elor"],
    ["ie", "ia", "ii", "iile", "iilor"],
    ["", "uri", "ul", "urile", "urilor"],
  ];
  const words = new Set<string>();
  while (words.size < count) {
    let stem = pick(prefixes);
    const syllables = 1 + random(3);
    for (let i = 0; i < syllables; i++) stem += pick(onsets) + pick(vowels) + pick(codas);
    for (const ending of pick(paradigms)) {
      const word = stem + ending;
      if (word.length >= 2) words.add(word);
      if (words.size === count) break;
    }
  }
  return [...words].sort().join("\r\n");
}

// ---------------------------------------------------------------------------------------------
// Reference: the choice exactly as written, asking the dictionary for copies of every group.

function literalGetWord(
  dictionary: ILotecDictEntity,
  wordEnd: string,
  random: RandomSource,
): WordChoice | undefined {
  return literalBlockingChoice(dictionary, wordEnd, random).choice;
}

// ---------------------------------------------------------------------------------------------
// Measuring

function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return (
    sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN
  );
}

/**
 * Microseconds of one call per end: after one untimed pass over all ends to warm the code, each
 * end is timed CALL_REPEATS times and its median kept, so that a collector pause or a busy machine
 * does not stand for the end's cost.
 */
function perEndUs(ends: string[], choose: (end: string) => unknown): number[] {
  for (const end of ends) choose(end);
  return ends.map((end) => {
    const times = Array.from({ length: CALL_REPEATS }, () => timeMs(() => choose(end)) * 1000);
    return median(times);
  });
}

const round = (x: number, digits = 2) => Number(x.toFixed(digits));

function main(): void {
  // `--generated` measures the generated set even when the word list is present.
  const fromFile = existsSync(WORD_LIST) && !process.argv.includes("--generated");
  const words = parseWordList(
    fromFile ? readFileSync(WORD_LIST, "utf8") : generateWordList(GENERATED_WORDS, 20_260_101),
  );
  const rare =
    fromFile && existsSync(RARE_LIST) ? parseWordList(readFileSync(RARE_LIST, "utf8")) : undefined;
  const source = fromFile
    ? `${relative(ROOT, WORD_LIST)}${rare ? ` (${rare.size} rare)` : ""}`
    : `generated (${GENERATED_WORDS} words, seeded)`;

  // Load: the same words, already in a Set as the import delivers them, indexed by the engine and
  // copied into one plain Set (the floor for any index). Runs alternate; medians are reported.
  const setTimes: number[] = [];
  const loadTimes: number[] = [];
  let dictionary = new LotecDictEntity();
  for (let run = 0; run <= LOAD_RUNS; run++) {
    const set = new Set<string>();
    const setMs = timeMs(() => {
      for (const word of words) set.add(word);
    });
    const fresh = new LotecDictEntity();
    const loadMs = timeMs(() => fresh.loadWords(words, rare));
    dictionary = fresh;
    if (run > 0) {
      setTimes.push(setMs);
      loadTimes.push(loadMs);
    }
  }
  const setBuildMs = median(setTimes);
  const loadMs = median(loadTimes);

  // Choice: one call for every two-letter end that the loaded words leave.
  const ends = [...new Set(Array.from(words, (word) => MorphoAnalizer.getSufix(word)))];
  const strategy = new BlockingWordChoiceStrategy(seededRandomSource(1));
  const random = seededRandomSource(1);
  const fast = perEndUs(ends, (end) => strategy.getWord(dictionary, end));
  const naive = perEndUs(ends, (end) => literalGetWord(dictionary, end, random));

  // The same words prepared as the import's worker prepares them, and adopted by the engine.
  let prepareMs = 0;
  let adoptMs = 0;
  const adopted = new LotecDictEntity();
  prepareMs = timeMs(() => {
    const index = buildPreparedWordIndex(words, rare);
    adoptMs = timeMs(() => adopted.loadPreparedIndex(index));
  });
  prepareMs -= adoptMs;
  const fastAdopted = perEndUs(ends, (end) => strategy.getWord(adopted, end));

  const result = {
    source,
    words: words.size,
    ends: ends.length,
    loadMs: round(loadMs),
    setBuildMs: round(setBuildMs),
    loadOverSetBuild: round(loadMs / setBuildMs),
    getWordP50Us: round(percentile(fast, 50)),
    getWordP99Us: round(percentile(fast, 99)),
    naiveP50Us: round(percentile(naive, 50)),
    naiveP99Us: round(percentile(naive, 99)),
    ratio: round(percentile(naive, 99) / percentile(fast, 99), 1),
    prepareMs: round(prepareMs),
    adoptMs: round(adoptMs, 3),
    adoptedGetWordP50Us: round(percentile(fastAdopted, 50)),
    adoptedGetWordP99Us: round(percentile(fastAdopted, 99)),
  };

  mkdirSync(dirname(OUT_FILE), { recursive: true });
  writeFileSync(OUT_FILE, `${JSON.stringify(result, null, 2)}\n`);

  const verdict = (ok: boolean) => (ok ? "met" : "NOT met");
  console.log(`Engine benchmark: ${result.words} words from ${source}, ${result.ends} ends`);
  console.log(
    `load: median of ${LOAD_RUNS} runs; getWord: per end the median of ${CALL_REPEATS} calls`,
  );
  console.table({
    "load (ms)": { value: result.loadMs, baseline: result.setBuildMs, note: "baseline: plain Set" },
    "load / Set build": {
      value: result.loadOverSetBuild,
      baseline: 2,
      note: `target <= 2: ${verdict(result.loadOverSetBuild <= 2)}`,
    },
    "getWord p50 (µs)": {
      value: result.getWordP50Us,
      baseline: result.naiveP50Us,
      note: "baseline: literal",
    },
    "getWord p99 (µs)": {
      value: result.getWordP99Us,
      baseline: result.naiveP99Us,
      note: "baseline: literal",
    },
    "prepared index: build (ms)": {
      value: result.prepareMs,
      baseline: result.loadMs,
      note: "off the interface thread; baseline: load",
    },
    "prepared index: adopt (ms)": {
      value: result.adoptMs,
      baseline: result.loadMs,
      note: "on the interface thread; baseline: load",
    },
    "adopted getWord p99 (µs)": {
      value: result.adoptedGetWordP99Us,
      baseline: result.getWordP99Us,
      note: `target <= 50: ${verdict(result.adoptedGetWordP99Us <= 50)}; baseline: loaded`,
    },
    "literal p99 / getWord p99": {
      value: result.ratio,
      baseline: 200,
      note: `target >= 200: ${verdict(result.ratio >= 200)}`,
    },
  });
  console.log(`Written to ${OUT_FILE}`);
}

main();
