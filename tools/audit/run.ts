// Lighthouse audit of the production build: builds the app, serves it with `vite preview` on a free
// port, and runs Lighthouse 12.2.3 (fetched by npx, not a dependency of the project) against
// Debian's Chromium with mobile emulation and simulated throttling. Prints the four category scores,
// the JavaScript transferred on a cold first load and what costs points; writes bench/out/audit.json.
// Run with `npm run audit`; AUDIT_RUNS (default 3) runs are made and the median by performance kept.
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../chromium";
import { buildAndPreview } from "../preview_server";
import {
  type AuditSummary,
  CATEGORIES,
  FIRST_LOAD_JS_BUDGET_KB,
  missedTargets,
  summarize,
  TARGETS,
} from "./summary";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, "../..");
const APP = join(ROOT, "app");
const OUT_FILE = join(ROOT, "bench/out/audit.json");
/** The whole Lighthouse result of the median run, for a closer look. */
const RAW_FILE = join(ROOT, "bench/out/audit-lighthouse.json");
const LIGHTHOUSE = "lighthouse@12.2.3";
/**
 * Unset, non-numeric and 0 all fall back to 3, and a negative number becomes 1, so there is at
 * least one run for the median to pick.
 */
const RUNS = Math.max(1, Number(process.env.AUDIT_RUNS) || 3);

/**
 * Used both to launch Chromium and to record the flags in the report, so the two agree. Where the
 * platform has no getuid, the optional call gives undefined and the sandbox stays on.
 */
function chromeFlags(): string[] {
  return [
    "--headless=new",
    // Chromium refuses to start sandboxed as root (containers, CI).
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
}

/**
 * Leaves the JSON report at outputPath and resolves once npx exits with code 0. Another exit code
 * rejects, as does an end by signal, where the code is null.
 */
function runLighthouse(url: string, chromePath: string, outputPath: string): Promise<void> {
  // The -y answers npx's install question in advance, which matters because the child gets no
  // stdin. The Chromium flags travel as one argument, joined by spaces.
  const args = [
    "-y",
    LIGHTHOUSE,
    url,
    "--output=json",
    `--output-path=${outputPath}`,
    `--only-categories=${CATEGORIES.join(",")}`,
    "--form-factor=mobile",
    "--screenEmulation.mobile",
    "--throttling-method=simulate",
    `--chrome-flags=${chromeFlags().join(" ")}`,
    "--quiet",
  ];
  return new Promise((resolve, reject) => {
    // Lighthouse's launcher takes the browser to start from CHROME_PATH; the rest of the
    // environment is passed on so that npx still finds its settings.
    const child = spawn("npx", args, {
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, CHROME_PATH: chromePath },
    });
    // Covers a child that could not be started at all. The first event to arrive settles the
    // promise, and a later one has no effect.
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
}

/**
 * The version is only recorded in the report, so a failure here gives "unknown" rather than losing
 * finished runs.
 */
function chromiumVersion(chromePath: string): string {
  try {
    return execFileSync(chromePath, ["--version"], { encoding: "utf8" }).trim();
  } catch {
    return "unknown";
  }
}

/**
 * Returns one of the given objects itself, not a copy, because main looks up its index to find the
 * matching raw report. The list must not be empty.
 */
function median(summaries: AuditSummary[]): AuditSummary {
  // Sorts a copy, since the caller's order has to keep matching the list of reports. A run without
  // a performance score sorts as 0.
  const sorted = [...summaries].sort(
    (a, b) => (a.scores.performance ?? 0) - (b.scores.performance ?? 0),
  );
  // Three runs give index 1, the middle one; four give index 2, the better of the two in the
  // middle.
  return sorted[Math.floor(sorted.length / 2)] as AuditSummary;
}

/**
 * Shows the median run's figures, with the values of all runs beside them in the order they were
 * made, so the spread is visible.
 */
function print(summary: AuditSummary, all: AuditSummary[]): void {
  const rows: { category: string; score: number | string; target: string; runs: string }[] =
    CATEGORIES.map((category) => {
      const target = TARGETS[category];
      const runs = all.map((run) => run.scores[category] ?? "n/a").join(", ");
      return {
        category,
        score: summary.scores[category] ?? "n/a",
        target: target === undefined ? "-" : `>= ${target}`,
        runs,
      };
    });
  rows.push({
    category: "first-load JS (KB, compressed)",
    score: summary.firstLoadJsKB,
    target: `<= ${FIRST_LOAD_JS_BUDGET_KB}`,
    runs: all.map((run) => run.firstLoadJsKB).join(", "),
  });
  console.table(rows);
  console.log("Scripts on first load:");
  for (const script of summary.scripts) console.log(`  ${script.transferKB} KB  ${script.url}`);
  console.log("Metrics (ms; CLS unitless):");
  for (const [id, value] of Object.entries(summary.metrics)) {
    // Keeps three decimals, because layout shift is a small fraction: 0.04567 prints as 0.046,
    // where whole numbers would show 0.
    console.log(`  ${id}: ${value === undefined ? "n/a" : Math.round(value * 1000) / 1000}`);
  }
  for (const [category, audits] of Object.entries(summary.shortfalls)) {
    if (audits.length === 0) continue;
    console.log(`Costs points in ${category}:`);
    for (const audit of audits)
      console.log(`  ${audit.score.toFixed(2)}  ${audit.id}: ${audit.title}`);
  }
  const missed = missedTargets(summary);
  console.log(missed.length === 0 ? "All targets met." : `Targets missed: ${missed.join("; ")}`);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  // Holds both the build and the Lighthouse reports, so the audit does not write its build into
  // the app's own folder.
  const work = mkdtempSync(join(tmpdir(), "lotec-audit-"));
  const outDir = join(work, "dist");
  const configFile = join(APP, "vite.config.ts");
  const { port, server } = await buildAndPreview({
    root: APP,
    configFile,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const url = `http://localhost:${port}/`;
  const summaries: AuditSummary[] = [];
  const reports: string[] = [];
  try {
    // Runs go one at a time, since parallel ones would compete for the processor and lower each
    // other's scores.
    for (let run = 0; run < RUNS; run++) {
      const reportPath = join(work, `lighthouse-${run}.json`);
      console.log(`Lighthouse run ${run + 1} of ${RUNS} on ${url}`);
      await runLighthouse(url, chromePath, reportPath);
      const report = readFileSync(reportPath, "utf8");
      // The text is kept at the same index as its summary, so the median's report can be written
      // out unchanged later.
      reports.push(report);
      summaries.push(summarize(JSON.parse(report)));
    }
  } finally {
    // The reports are in memory by now, so the server can stop; the finally block also stops it
    // when a run fails.
    await server.close();
  }
  const summary = median(summaries);
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  // indexOf compares by identity, which works because median hands back an element of this very
  // array.
  writeFileSync(RAW_FILE, reports[summaries.indexOf(summary)] ?? "{}");
  print(summary, summaries);
  writeFileSync(
    OUT_FILE,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        lighthouse: LIGHTHOUSE,
        chromium: chromiumVersion(chromePath),
        node: process.version,
        chromeFlags: chromeFlags(),
        runs: RUNS,
        targets: { ...TARGETS, firstLoadJsKB: FIRST_LOAD_JS_BUDGET_KB },
        median: summary,
        allRuns: summaries.map((run) => ({ scores: run.scores, firstLoadJsKB: run.firstLoadJsKB })),
        missed: missedTargets(summary),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Wrote ${OUT_FILE}`);
  // Comes last, after the reports have been read and the results written.
  rmSync(work, { recursive: true, force: true });
}

// Only a thrown error gives exit code 1. Missed targets are printed and stored in the JSON, but do
// not change the exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
