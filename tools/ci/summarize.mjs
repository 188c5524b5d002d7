// Adds up the JSON reports of every test runner into one closing line: "N passed, N failed".
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const dir = process.argv[2] ?? "reports";
let passed = 0;
let failed = 0;
let skipped = 0;

const vitestPath = join(dir, "vitest.json");
// A missing report adds nothing to the totals, but one that is not valid JSON throws and ends the
// script.
if (existsSync(vitestPath)) {
  const r = JSON.parse(readFileSync(vitestPath, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0);
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}

const playwrightPath = join(dir, "playwright.json");
if (existsSync(playwrightPath)) {
  const r = JSON.parse(readFileSync(playwrightPath, "utf8"));
  const s = r.stats ?? {};
  // Flaky tests failed first and passed on a retry, so 10 expected and 2 flaky give 12 passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  // Errors raised outside any test are not in the stats; each counts as one failure here.
  failed += (r.errors ?? []).length;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 ? 1 : 0);
