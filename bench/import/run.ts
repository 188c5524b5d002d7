/*
 * Runs the import benchmarks from Node, merges their rows into one JSON file and prints them as
 * markdown tables. `main` checks the word lists, launches one browser and runs the chosen
 * measurements in turn, each against a preview server of its own that is closed when it ends. The
 * chain measurement drives `window.importBench` in a bench page and reduces repeated runs to one
 * row per CPU rate, list and chain; the two others delegate to their modules. Rows of a table not
 * chosen come from the file of the last run, which is read before anything is measured and
 * rewritten only once everything has succeeded.
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { SHIPPED_LISTS } from "../../app/src/repositories/implementations/shipped_lists";
import { buildAndPreview } from "../../tools/preview_server";
import {
  buildAndPreviewApp,
  launchBenchBrowser,
  markdown,
  median,
  openBenchPage,
  ROOT,
  requireWordLists,
} from "../common";
import { measureNetwork, type NetList, type NetRow, networkTable } from "./network";
import type {
  BaselineMeasurement,
  ImportBench,
  ImportMeasurement,
  ListName,
  StageChoice,
} from "./page/protocol";
import { ServedBytes } from "./served";
import { growthTable, measureTimeToPlay, type TtpRow, timeToPlayTable } from "./time_to_play";

const HERE = dirname(fileURLToPath(import.meta.url));
const CONFIG = join(HERE, "vite.config.ts");
/**
 * Which tables to measure, comma-separated: "chain" (the processing chain in a bench page),
 * "time-to-play" (the built app), "network" (the built app on an emulated phone network); all by
 * default. The rows of a table not measured are kept from the last run.
 */
const TABLES =
  process.env.BENCH_TABLES && process.env.BENCH_TABLES !== "all"
    ? process.env.BENCH_TABLES.split(",")
    : ["chain", "time-to-play", "network"];
/** BENCH_NET_LISTS (comma-separated) measures only those lists on the network. */
const NET_LISTS = (process.env.BENCH_NET_LISTS || "reduse,flexiuni").split(",") as NetList[];
const PUBLIC_DIR = process.env.BENCH_PUBLIC_DIR || join(ROOT, "app/public");
const OUT_FILE = join(ROOT, "bench/out/import.json");
/** Repetitions of each measurement; times are medians, the longest task and heap the maxima. */
const REPS = Number(process.env.BENCH_REPS) || 3;
/**
 * CPU slowdown factors, measured in the order given, for the chain and time-to-play tables; the
 * network measurement does not take them. The long-task target is judged only if 4 is among them.
 */
const THROTTLES = (process.env.BENCH_THROTTLES || "1,4").split(",").map(Number);
const LISTS: ListName[] = SHIPPED_LISTS.map((list) => list.name);
/** A player's own file of 10 MB, built in the page from the inflected list; default chain only. */
const OWN_FILE: ListName = "own-10MB";
// The four chains of the load settings, default first.
const CHAINS: { name: string; choice: StageChoice }[] = [
  { name: "invalid+gerund+diacritics", choice: { gerunds: true, diacritics: true } },
  { name: "invalid+diacritics", choice: { gerunds: false, diacritics: true } },
  { name: "invalid+gerund", choice: { gerunds: true, diacritics: false } },
  { name: "invalid", choice: { gerunds: false, diacritics: false } },
];
/**
 * These three must equal the delays that the chain really makes: they are subtracted from the wall
 * time, so any difference would end up in `computeMs`.
 */
const STAGE_PAUSE_MS = 110;
const WORDS_PER_PAUSE = 100_000;
const PAUSE_MS = 10;

/**
 * One line of the chain table and one object in the JSON file. It has no `measure` field, unlike
 * the rows of the other tables, and `isChain` relies on that.
 */
interface Row {
  list: ListName;
  stages: string;
  throttle: number;
  wordsIn: number;
  wordsOut: number;
  wallMs: number;
  /**
   * Calculated from the stage sizes, not timed.
   */
  pauseMs: number;
  /**
   * Wall time less the mandated pauses, so the lateness of the timers still counts here; `delayMs`
   * in the details shows how much that was.
   */
  computeMs: number;
  baselineMs: number;
  longestTaskMs: number;
  peakHeapMB: number;
  fileMB: number;
}

/** Figures that explain a row: not part of the written results. */
interface Detail {
  readMs: number;
  /** The chain's delays as the timers delivered them (the mandated pauses plus timer lateness). */
  delayMs: number;
  chainLongestTaskMs: number;
  baselineLongestTaskMs: number;
  baselinePeakHeapMB: number;
}

/** The mandated pauses of a chain: 110 ms before each stage, 10 ms per 100000 words of each. */
function mandatedPauseMs(stageInputs: readonly number[]): number {
  // For stage inputs of 250000 and 90000 words: 110 + 2 * 10, then 110 + 0, so 240 ms. Only full
  // blocks of 100000 words add a pause, and no stages at all give 0.
  return stageInputs.reduce(
    (sum, size) => sum + STAGE_PAUSE_MS + Math.floor(size / WORDS_PER_PAUSE) * PAUSE_MS,
    0,
  );
}

/**
 * `toFixed` returns a string; turning it back into a number keeps the JSON numeric and drops
 * trailing zeros, so `round(12.04, 1)` is 12.
 */
const round = (value: number, digits = 0) => Number(value.toFixed(digits));

async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.collectGarbage");
}

function runImport(page: Page, list: ListName, choice: StageChoice): Promise<ImportMeasurement> {
  // The callback runs in the page and cannot see this function's variables, so the list and the
  // choice travel as one serialized argument. `evaluate` waits for the promise that the bench
  // returns.
  return page.evaluate(
    ([l, c]) => (window as unknown as { importBench: ImportBench }).importBench.runImport(l, c),
    [list, choice] as const,
  );
}

function runBaseline(page: Page, list: ListName): Promise<BaselineMeasurement> {
  return page.evaluate(
    (l) => (window as unknown as { importBench: ImportBench }).importBench.runBaseline(l),
    list,
  );
}

/**
 * Measures each list with its chains at one CPU rate. The runs share one page and must not
 * overlap, hence the strict awaiting; the page must already be warmed up by `measureChain`.
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  throttle: number,
): Promise<{ row: Row; detail: Detail }[]> {
  // The rate stays in force for every run below, baselines included, until the next call sets
  // another.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const rows: { row: Row; detail: Detail }[] = [];
  for (const list of [...LISTS, OWN_FILE]) {
    for (const chain of list === OWN_FILE ? CHAINS.slice(0, 1) : CHAINS) {
      const runs: ImportMeasurement[] = [];
      const baselines: BaselineMeasurement[] = [];
      for (let rep = 0; rep < REPS; rep++) {
        // Baseline and import alternate, each from a collected heap, so both see the same state.
        await collectGarbage(cdp);
        baselines.push(await runBaseline(page, list));
        await collectGarbage(cdp);
        runs.push(await runImport(page, list, chain.choice));
      }
      // Each repetition gets the same list and choice, so the word counts and stage sizes are
      // taken from the first run alone.
      const first = runs[0] as ImportMeasurement;
      const pauseMs = mandatedPauseMs(first.stageInputs);
      const wallMs = median(runs.map((run) => run.wallMs));
      // With walls of 900, 1000 and 1300 ms and pauses of 240 ms, `wallMs` is 1000 and `computeMs`
      // 760. The heap and the longest task take the worst run, so a single bad repetition shows.
      const row: Row = {
        list,
        stages: chain.name,
        throttle,
        wordsIn: first.wordsIn,
        wordsOut: first.wordsOut,
        wallMs: round(wallMs),
        pauseMs,
        computeMs: round(median(runs.map((run) => run.wallMs - pauseMs))),
        baselineMs: round(median(baselines.map((baseline) => baseline.ms))),
        longestTaskMs: round(Math.max(...runs.map((run) => run.longestTaskMs))),
        peakHeapMB: round(Math.max(...runs.map((run) => run.peakHeapMB)), 1),
        fileMB: round((baselines[0] as BaselineMeasurement).fileBytes / 2 ** 20, 2),
      };
      const detail: Detail = {
        readMs: round(median(runs.map((run) => run.readMs))),
        delayMs: round(median(runs.map((run) => run.delayMs))),
        chainLongestTaskMs: round(Math.max(...runs.map((run) => run.chainLongestTaskMs))),
        baselineLongestTaskMs: round(Math.max(...baselines.map((b) => b.longestTaskMs))),
        baselinePeakHeapMB: round(Math.max(...baselines.map((b) => b.peakHeapMB)), 1),
      };
      rows.push({ row, detail });
      // Progress goes to stderr, which leaves stdout to the tables alone.
      console.error(`  x${throttle} ${list} ${chain.name}: wall ${row.wallMs} ms`);
    }
  }
  return rows;
}

function table(rows: Row[]): string {
  const header = [
    "list",
    "stages",
    "CPU",
    "words in",
    "words out",
    "wall ms",
    "pauses ms",
    "compute ms",
    "baseline ms",
    "compute / baseline",
    "longest task ms",
    "peak heap MB",
    "file MB",
    "heap / file",
  ];
  // The cells must follow the order of `header`. Both ratios are worked out here from the rounded
  // figures of the row and are not stored in the JSON.
  const lines = rows.map((row) => [
    row.list,
    row.stages,
    `x${row.throttle}`,
    row.wordsIn,
    row.wordsOut,
    row.wallMs,
    row.pauseMs,
    row.computeMs,
    row.baselineMs,
    (row.computeMs / row.baselineMs).toFixed(2),
    row.longestTaskMs,
    row.peakHeapMB,
    row.fileMB,
    (row.peakHeapMB / row.fileMB).toFixed(1),
  ]);
  return markdown(header, lines);
}

function detailTable(measured: { row: Row; detail: Detail }[]): string {
  const header = [
    "list",
    "stages",
    "CPU",
    "readWords ms",
    "delays as delivered ms",
    "chain's longest task ms",
    "baseline's longest task ms",
    "baseline peak heap MB",
  ];
  return markdown(
    header,
    measured.map(({ row, detail }) => [
      row.list,
      row.stages,
      `x${row.throttle}`,
      detail.readMs,
      detail.delayMs,
      detail.chainLongestTaskMs,
      detail.baselineLongestTaskMs,
      detail.baselinePeakHeapMB,
    ]),
  );
}

/**
 * Gives one line per CPU rate for the default chain on flexiuni. A compute time of 760 ms against
 * a baseline of 300 ms is 2.53 x, within the limit of 3. The verdicts compare the unrounded
 * ratios.
 */
function targets(rows: Row[]): string {
  const verdict = (ok: boolean) => (ok ? "met" : "MISSED");
  const lines = ["", "Targets, default chain on flexiuni:"];
  // The first entry of `CHAINS` has to stay the default chain: this filter, the warm-up and the
  // own file's single row all depend on it.
  const defaults = rows.filter((r) => r.list === "flexiuni" && r.stages === CHAINS[0]?.name);
  for (const row of defaults) {
    const ratio = row.computeMs / row.baselineMs;
    lines.push(
      `- x${row.throttle}: compute ${row.computeMs} ms = ${ratio.toFixed(2)} x baseline (<= 3): ${verdict(ratio <= 3)}` +
        `; peak heap ${row.peakHeapMB} MB = ${(row.peakHeapMB / row.fileMB).toFixed(1)} x file (<= 12): ${verdict(row.peakHeapMB <= 12 * row.fileMB)}` +
        (row.throttle === 4
          ? `; longest task ${row.longestTaskMs} ms (<= 200): ${verdict(row.longestTaskMs <= 200)}`
          : ""),
    );
  }
  lines.push("(Long Tasks reports tasks of 50 ms or more; 0 means none.)");
  return lines.join("\n");
}

type AnyRow = Row | TtpRow | NetRow;

/** The rows written by the last run, so that a run of one table keeps the others'. */
function previousRows(): AnyRow[] {
  // No file yet means no rows to keep; a file that does not parse is treated the same way below.
  if (!existsSync(OUT_FILE)) return [];
  try {
    return JSON.parse(readFileSync(OUT_FILE, "utf8")) as AnyRow[];
  } catch {
    return [];
  }
}

const isTimeToPlay = (row: AnyRow): row is TtpRow => (row as TtpRow).measure === "time to play";
const isNetwork = (row: AnyRow): row is NetRow => (row as NetRow).measure === "network";
/**
 * Chain rows are recognised by exclusion, so a further kind of row would need its own `measure`
 * value and a check here.
 */
const isChain = (row: AnyRow): row is Row => !isTimeToPlay(row) && !isNetwork(row);

async function measureChain(browser: Browser): Promise<{ row: Row; detail: Detail }[]> {
  const { port, server } = await buildAndPreview({ configFile: CONFIG });
  try {
    const { page, cdp } = await openBenchPage(browser, port);
    // Warm-up: fills the HTTP cache and compiles the code once, for baseline and import alike.
    for (const list of [...LISTS, OWN_FILE]) {
      await runBaseline(page, list);
      await runImport(page, list, CHAINS[0]?.choice as StageChoice);
    }
    const measured: { row: Row; detail: Detail }[] = [];
    // One rate after the other, since all of them use the same page and DevTools session.
    for (const throttle of THROTTLES) measured.push(...(await measure(page, cdp, throttle)));
    await page.close();
    return measured;
  } finally {
    await server.close();
  }
}

/** The app as built for players, with its service worker, served on a free port. */
async function measureApp(browser: Browser): Promise<TtpRow[]> {
  // The plugin is here for the plain lists it serves to the baselines; its byte counts are not
  // read in this measurement.
  const { port, server } = await buildAndPreviewApp("app-dist", {
    plugins: [new ServedBytes(PUBLIC_DIR).plugin()],
  });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // server under the running measurement.
    return await measureTimeToPlay(
      browser,
      `http://127.0.0.1:${port}/`,
      PUBLIC_DIR,
      THROTTLES,
      (line) => console.error(line),
    );
  } finally {
    await server.close();
  }
}

/** The built app served with a count of the bytes it sends, on the emulated network. */
async function measureAppOnNetwork(browser: Browser): Promise<NetRow[]> {
  // The same instance counts in the server and is handed to `measureNetwork`, which can thus query
  // what was sent.
  const counter = new ServedBytes(PUBLIC_DIR);
  const { port, server } = await buildAndPreviewApp("app-net-dist", {
    plugins: [counter.plugin()],
  });
  try {
    return await measureNetwork(
      browser,
      `http://127.0.0.1:${port}/`,
      PUBLIC_DIR,
      counter,
      NET_LISTS,
      (line) => console.error(line),
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  for (const { assetPath: file } of SHIPPED_LISTS) {
    const path = join(PUBLIC_DIR, file);
    requireWordLists([path]);
    console.error(`${file}: ${(statSync(path).size / 2 ** 20).toFixed(2)} MB`);
  }
  // Without this flag Chromium reports only coarse heap sizes to the page through
  // `performance.memory`.
  const browser = await launchBenchBrowser(["--enable-precise-memory-info"]);
  try {
    // Read before the long measurements; if one of them throws, the old file is left as it was.
    const previous = previousRows();
    const measured = TABLES.includes("chain") ? await measureChain(browser) : [];
    const chainRows = TABLES.includes("chain")
      ? measured.map(({ row }) => row)
      : previous.filter(isChain);
    const ttpRows = TABLES.includes("time-to-play")
      ? await measureApp(browser)
      : previous.filter(isTimeToPlay);
    const netRows = TABLES.includes("network")
      ? await measureAppOnNetwork(browser)
      : previous.filter(isNetwork);
    mkdirSync(dirname(OUT_FILE), { recursive: true });
    writeFileSync(OUT_FILE, `${JSON.stringify([...chainRows, ...ttpRows, ...netRows], null, 2)}\n`);
    // Tests `measured`, not `chainRows`: the details exist only for a fresh run, so kept chain
    // rows are saved but not printed. The two tables below are printed from kept rows as well.
    if (measured.length > 0) {
      console.log(
        `Import of the word lists, ${REPS} runs each (times: median; task and heap: max)\n`,
      );
      console.log(table(chainRows));
      console.log(targets(chainRows));
      console.log(`\nDetails\n\n${detailTable(measured)}`);
    }
    if (ttpRows.length > 0) {
      console.log("\nTime to play in the built app (one run each)\n");
      console.log(timeToPlayTable(ttpRows));
      console.log("\nOwn files by size, first import\n");
      console.log(growthTable(ttpRows));
    }
    if (netRows.length > 0) {
      console.log(
        `\nOn a phone network (9 Mbit/s down, 150 ms round trip) at x4 CPU, in a fresh profile (one run each)\n`,
      );
      console.log(networkTable(netRows));
    }
    console.log(`\nWritten ${OUT_FILE}`);
  } finally {
    await browser.close();
  }
}

// By now `main` has closed the browser in its `finally`; the exit code of 1 tells the calling
// shell that the run failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
