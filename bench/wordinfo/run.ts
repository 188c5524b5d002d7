// Word-info benchmark: the continuations screen's data code in headless Chromium, without and with
// x4 CPU throttling, beside a plain sort of the same words. Run with `npm run bench:wordinfo`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import {
  SHIPPED_LISTS,
  shippedListNamed,
} from "../../app/src/repositories/implementations/shipped_lists";
import { buildAndPreview } from "../../tools/preview_server";
import { launchBenchBrowser, markdown, openBenchPage, ROOT, requireWordLists } from "../common";
import { measureInApp } from "./in_app";
import type { BenchCase, CaseMeasurement, ListName, WordInfoBench } from "./page/protocol";

/**
 * Taken from this module's own URL, so the config path does not depend on the directory the
 * command is started in.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const CONFIG = join(HERE, "vite.config.ts");
const OUT_FILE = join(ROOT, "bench/out/wordinfo.json");
const LISTS: ListName[] = SHIPPED_LISTS.map((list) => list.name);
/**
 * The target check in `main` keeps only rows at 4, and the built-app run takes its cases from rows
 * at 1. Dropping either value leaves that section empty without an error.
 */
const THROTTLES = [1, 4];
/** Repetitions of each timing; the median is kept. */
const REPS = Number(process.env.BENCH_REPS) || 9;
/** Visits of the screen in the built app at each throttle. */
const APP_REPS = 3;
/** A frame at 60 Hz: what one keystroke may take at x4. */
const KEYSTROKE_BUDGET_MS = 16;

/**
 * `typed` is left out, so every measured field still here is a number and `main` can round them
 * all in one loop.
 */
type Row = BenchCase & { throttle: number } & Omit<CaseMeasurement, "typed">;

/**
 * `toFixed` returns a string and `Number` turns it back, dropping trailing zeros: 3.14159 becomes
 * 3.14, and 16.004 becomes 16.
 */
const round = (value: number) => Number(value.toFixed(2));

/**
 * The callback runs inside the page and cannot see this function's variables, so the method name
 * and its arguments travel as one serialised tuple. `evaluate` also awaits a returned promise,
 * which `load` needs. `T` is only asserted, never checked.
 */
function call<T>(page: Page, method: keyof WordInfoBench, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, rest]) =>
      (
        (window as unknown as { wordInfoBench: Record<string, (...a: unknown[]) => unknown> })
          .wordInfoBench[name as string] as (...a: unknown[]) => T
      )(...(rest as unknown[])),
    [method, args] as const,
  );
}

async function main(): Promise<void> {
  requireWordLists(LISTS.map((list) => join(ROOT, "app/public", shippedListNamed(list).assetPath)));
  const { port, server } = await buildAndPreview({ configFile: CONFIG });
  const browser = await launchBenchBrowser();
  try {
    const { page, cdp } = await openBenchPage(browser, port);
    const rows: Row[] = [];
    const typed = new Map<string, string[]>();
    for (const list of LISTS) {
      // The list loads unthrottled: only the screen's work is measured.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      // `load` resets the page's one engine, so all measuring of a list has to finish before the
      // next list loads. It gives two cases, or one when the word nearest 10000 rows is also the
      // largest.
      const cases = await call<BenchCase[]>(page, "load", list);
      // One untimed pass compiles the code, so that the first throttle does not pay for it.
      for (const benchCase of cases) await call(page, "measure", benchCase.word, 3);
      for (const throttle of THROTTLES) {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
        for (const benchCase of cases) {
          // The filter's strings are split off here, which leaves `measured` with numbers only.
          const { typed: filter, ...measured } = await call<CaseMeasurement>(
            page,
            "measure",
            benchCase.word,
            REPS,
          );
          typed.set(benchCase.word, filter);
          const row: Row = { ...benchCase, throttle, ...measured };
          // The spread above copied the raw timings; this replaces each with its rounded value, so
          // the tables, the verdicts and the JSON rows agree.
          for (const key of Object.keys(measured) as (keyof typeof measured)[]) {
            row[key] = round(measured[key]);
          }
          rows.push(row);
          // Progress goes to stderr, so that redirected stdout holds only the report.
          console.error(`  x${throttle} ${list} ${benchCase.word}: ${benchCase.rows} rows`);
        }
      }
    }
    mkdirSync(dirname(OUT_FILE), { recursive: true });

    console.log(`Word-info continuations, medians of ${REPS} runs (ms); keystroke: the slowest\n`);
    console.log(
      markdown(
        [
          "list",
          "word",
          "rows",
          "CPU",
          "plain sort (baseline)",
          "open: read + best order",
          "first Alfabetic",
          "keystroke",
          "keystroke sorting again",
        ],
        rows.map((row) => [
          row.list,
          row.word,
          row.rows,
          `x${row.throttle}`,
          row.plainSortMs,
          row.openMs,
          row.alphabeticMs,
          row.keystrokeMs,
          row.resortKeystrokeMs,
        ]),
      ),
    );
    // A word "abcdef" would print as "abcdef: b bc bcd bcde", one entry per keystroke.
    console.log(
      `\nTyped filters: ${[...typed].map(([w, t]) => `${w}: ${t.join(" ")}`).join("; ")}`,
    );
    const verdict = (ok: boolean) => (ok ? "met" : "MISSED");
    console.log(`\nTarget at x4, about 10000 rows: a keystroke <= ${KEYSTROKE_BUDGET_MS} ms`);
    // Cases above 20000 rows are too far from the target size to be judged and appear only in the
    // table. The comparison uses the rounded time, so 16.004 ms counts as met.
    for (const row of rows.filter((r) => r.throttle === 4 && r.rows <= 20_000)) {
      console.log(
        `- ${row.list} ${row.word} (${row.rows} rows): keystroke ${row.keystrokeMs} ms: ` +
          `${verdict(row.keystrokeMs <= KEYSTROKE_BUDGET_MS)} (sorting again at every keystroke, ` +
          `which the screen does not do: ${row.resortKeystrokeMs} ms)`,
      );
    }

    // In the built app: the inflected list's cases, as the player opens and filters them.
    const cases = rows
      .filter((row) => row.list === "flexiuni" && row.throttle === 1)
      .map((row) => ({ word: row.word, letters: typed.get(row.word)?.at(-1) ?? "" }));
    console.error(`  built app: ${cases.map((c) => `${c.word} "${c.letters}"`).join(", ")}`);
    // Each word is passed once, with the last and longest text of its typed filter; the throttles
    // go along separately.
    const inApp = await measureInApp(browser, cases, THROTTLES, APP_REPS);
    // Written only once the built-app run has succeeded: if that throws, the first table is
    // already printed but no file is saved. `inApp` is stored unrounded.
    writeFileSync(OUT_FILE, `${JSON.stringify({ data: rows, inApp }, null, 2)}\n`);
    console.log(
      "\nIn the built app, RO FLEXIUNI imported with the default options: from the input to the " +
        `end of the next frame (ms), median of ${APP_REPS} visits, each the slowest keystroke of ` +
        "the typed filter; the baseline types the same letters into the game screen's field\n",
    );
    console.log(
      markdown(
        ["word", "CPU", "rows", "open (tap Info)", "keystroke in Filtreaza", "keystroke in Cuvant"],
        inApp.map((m) => [
          m.word,
          `x${m.throttle}`,
          m.rows,
          round(m.openMs),
          round(m.filterKeystrokeMs),
          round(m.fieldKeystrokeMs),
        ]),
      ),
    );
    console.log(`\nWritten ${OUT_FILE}`);
  } finally {
    // The browser closes first, so no open page still depends on the server when it stops.
    await browser.close();
    await server.close();
  }
}

// The `finally` block has already run by now. The explicit exit code lets the calling script see
// the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
