// The word-info screen in the built app, as the player meets it: the inflected list imported, a
// word's continuations opened from the game screen's Info button, a filter typed letter by letter.
import type { Browser, CDPSession, Page } from "@playwright/test";
import { buildAndPreviewApp, median, newPhoneContext } from "../common";

/** Milliseconds from the input to the frame after it, as the page itself measured them. */
export interface InAppMeasurement {
  word: string;
  throttle: number;
  /** Rows the screen counts ("N cuvinte"). */
  rows: number;
  /** Tap on Info to the first frame with the screen's rows. */
  openMs: number;
  /** The slowest keystroke in "Filtreaza". */
  filterKeystrokeMs: number;
  /** The slowest keystroke of the same letters in the game screen's field: the baseline. */
  fieldKeystrokeMs: number;
}

const PAUSE_BETWEEN_KEYS_MS = 150;

function top(page: Page) {
  return page.locator("[data-location]:not([hidden])");
}

/**
 * Records, for every key pressed and every pointer put down, the time to the end of the next
 * frame: the task that handles the input, the render and the paint.
 */
async function instrument(page: Page): Promise<void> {
  // A script of its own text: functions written here would reach the page with the helpers that
  // the TypeScript runner adds to them.
  await page.evaluate(`(() => {
    const times = { key: [], open: [] };
    window.__inputTimes = times;
    const afterNextFrame = (record) => {
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => record(performance.now() - start), 0));
    };
    document.addEventListener("keydown", () => afterNextFrame((ms) => times.key.push(ms)), true);
    document.addEventListener("click", (event) => {
      if (!event.target.closest("button")?.textContent?.includes("Info")) return;
      const start = performance.now();
      // The screen is open when its list shows rows in a painted frame.
      const poll = () =>
        document.querySelector('[aria-label="Cuvinte"] [role="listitem"]')
          ? setTimeout(() => times.open.push(performance.now() - start), 0)
          : requestAnimationFrame(poll);
      requestAnimationFrame(poll);
    }, true);
  })()`);
}

async function takeTimes(page: Page, kind: "key" | "open"): Promise<number[]> {
  return page.evaluate((name) => {
    const times = (window as unknown as { __inputTimes: Record<string, number[]> }).__inputTimes;
    return (times[name] ?? []).splice(0);
  }, kind);
}

async function typeSlowly(page: Page, letters: string): Promise<void> {
  for (const letter of letters) {
    await page.keyboard.type(letter);
    await page.waitForTimeout(PAUSE_BETWEEN_KEYS_MS);
  }
}

/** Imports the inflected list with the default options and waits for the game screen. */
async function importInflectedList(page: Page): Promise<void> {
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
  await page.getByRole("option", { name: "RO FLEXIUNI" }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await page.waitForURL(/\/game$/, { timeout: 120_000 });
}

async function measureOnce(
  page: Page,
  cdp: CDPSession,
  throttle: number,
  word: string,
  letters: string,
): Promise<InAppMeasurement> {
  const field = top(page).getByRole("textbox", { name: "Cuvant" });
  await field.fill(word);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await field.focus();
  await takeTimes(page, "key");
  await typeSlowly(page, letters);
  const fieldKeystrokeMs = Math.max(...(await takeTimes(page, "key")));
  await field.fill(word);

  await top(page).getByRole("button", { name: "Info" }).first().click();
  const count = top(page).getByText(/^\d+ cuvinte$/);
  await count.waitFor();
  const rows = Number.parseInt((await count.textContent()) ?? "", 10);
  await page.waitForTimeout(300);
  const [openMs = Number.NaN] = await takeTimes(page, "open");

  await top(page).getByRole("textbox", { name: "Filtreaza" }).focus();
  await takeTimes(page, "key");
  await typeSlowly(page, letters);
  const filterKeystrokeMs = Math.max(...(await takeTimes(page, "key")));

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.goBack();
  await field.waitFor();
  return { word, throttle, rows, openMs, filterKeystrokeMs, fieldKeystrokeMs };
}

/** A word whose continuations are opened, and the letters typed into their filter. */
export interface InAppCase {
  word: string;
  letters: string;
}

/**
 * Builds and serves the app, imports the inflected list unthrottled, then for each case and
 * throttle opens the word's continuations `reps` times and types the letters; each figure is the
 * median of the visits.
 */
export async function measureInApp(
  browser: Browser,
  cases: readonly InAppCase[],
  throttles: readonly number[],
  reps: number,
): Promise<InAppMeasurement[]> {
  const { port, server } = await buildAndPreviewApp("wordinfo-app");
  try {
    const context = await newPhoneContext(browser, "block");
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await importInflectedList(page);
    await instrument(page);
    const cdp = await context.newCDPSession(page);
    const results: InAppMeasurement[] = [];
    for (const { word, letters } of cases) {
      for (const throttle of throttles) {
        const runs: InAppMeasurement[] = [];
        // The first visit warms the code and is not counted.
        await measureOnce(page, cdp, throttle, word, letters);
        for (let rep = 0; rep < reps; rep++) {
          runs.push(await measureOnce(page, cdp, throttle, word, letters));
        }
        results.push({
          word,
          throttle,
          rows: runs[0]?.rows ?? 0,
          openMs: median(runs.map((run) => run.openMs)),
          filterKeystrokeMs: median(runs.map((run) => run.filterKeystrokeMs)),
          fieldKeystrokeMs: median(runs.map((run) => run.fieldKeystrokeMs)),
        });
      }
    }
    await context.close();
    return results;
  } finally {
    await server.close();
  }
}
