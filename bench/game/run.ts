// Game-screen benchmark: the look-ahead's recommendations in the built app, as the player meets
// them, beside the blocking ones as the baseline. For each shipped list, CPU throttle and mode, a
// fresh page imports the list (unthrottled), turns on the removal of entered and recommended words
// and, for the look-ahead, "Anticipeaza raspunsul adversarului", then plays: each opponent word
// answers the previous recommendation with a random word in play (a random word again when there
// is none), never one that continues the word before it (that word would be the player's own), the
// same words in both modes as long as the recommendations agree. Per entry, from the
// Enter key to the frame that shows the card's answer: the wait, the longest gap between frames and
// the longest task; the first entry (the first choice on the list) apart. Run with
// `npm run bench:game`.
//
// Environment: BENCH_ENTRIES (entries per list and throttle, default 30).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Page } from "@playwright/test";
import { seededRandomSource } from "../../engine/src/random";
import {
  buildAndPreviewApp,
  launchBenchBrowser,
  markdown,
  newPhoneContext,
  ROOT,
  requireWordLists,
} from "../common";
import { processList, SHIPPED_LIST_FILES } from "../word_lists";

const OUT_FILE = join(ROOT, "bench/out/game.json");
const LABELS = ["RO REDUSE", "RO FLEXIUNI"];
const THROTTLES = [1, 4];
const MODES = ["look-ahead", "blocking"] as const;
type Mode = (typeof MODES)[number];
const ENTRIES = Number(process.env.BENCH_ENTRIES) || 30;
/** How long the first word takes to type: far less than a player takes, letter by letter. */
const FIRST_WORD_TYPED_MS = 1000;
/** What no frame of the game screen may take at x4. */
const FRAME_BUDGET_MS = 100;

interface EntryFigures {
  /** Enter key to the end of the first frame that shows the card's answer to the word. */
  waitMs: number;
  longestFrameGapMs: number;
  longestTaskMs: number;
}

interface Row {
  list: string;
  throttle: number;
  mode: Mode;
  entries: number;
  first: EntryFigures;
  /** The entries after the first: the median wait and the worst of each figure. */
  medianWaitMs: number;
  worst: EntryFigures;
}

/**
 * Every animation frame and long task of the page, the moment of each Enter key, and the moment
 * the card first answers the word the bench is about to enter (`expected`).
 */
const PROBE = `(() => {
  const state = { expected: "", enter: 0, shown: 0, frames: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  document.addEventListener("keydown", (event) => {
    if (event.key === "Enter") {
      state.enter = performance.now();
      state.shown = 0;
    }
  }, true);
  new MutationObserver(() => {
    if (state.enter === 0 || state.shown !== 0) return;
    const card = document.querySelector('[data-location="/game"]:not([hidden]) [aria-label="Recomandare"]');
    if (card && card.textContent.includes("Raspuns la: " + state.expected)) state.shown = performance.now();
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  const frame = (time) => {
    state.frames.push(time);
    if (state.frames.length > 20000) state.frames.splice(0, 10000);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__game = state;
})();`;

interface ProbeState {
  expected: string;
  enter: number;
  shown: number;
  frames: number[];
  tasks: [number, number][];
}

function card(page: Page) {
  return page.locator('[data-location="/game"]:not([hidden]) [aria-label="Recomandare"]');
}

/** Enters `word` with the Enter key; the figures of that entry and the recommended word, if any. */
async function enter(page: Page, word: string): Promise<EntryFigures & { answer?: string }> {
  const field = page
    .locator('[data-location="/game"]:not([hidden])')
    .getByRole("textbox", { name: "Cuvant" });
  await field.fill(word);
  await page.evaluate((expected) => {
    (window as unknown as { __game: ProbeState }).__game.expected = expected;
  }, word);
  await field.press("Enter");
  await card(page).getByText(`Raspuns la: ${word}`, { exact: true }).waitFor();
  // Long tasks are delivered a little after they end, and the card's frame follows the answer.
  await page.waitForTimeout(250);
  const figures = await page.evaluate(() => {
    const s = (window as unknown as { __game: ProbeState }).__game;
    // The first frame after the answer was in the page: the screen the player sees.
    const drawn = s.frames.find((time) => time >= s.shown) ?? s.shown;
    let last = s.enter;
    let gap = 0;
    for (const time of s.frames) {
      if (time <= s.enter) continue;
      gap = Math.max(gap, Math.min(time, drawn) - last);
      last = time;
      if (time >= drawn) break;
    }
    let task = 0;
    for (const [start, duration] of s.tasks) {
      if (start + duration >= s.enter && start <= drawn) task = Math.max(task, duration);
    }
    const bold = document.querySelector(
      '[data-location="/game"]:not([hidden]) [aria-label="Recomandare"] span',
    );
    return {
      waitMs: drawn - s.enter,
      longestFrameGapMs: gap,
      longestTaskMs: task,
      answer: bold?.textContent?.trim() || undefined,
    };
  });
  return figures;
}

async function playOnce(
  page: Page,
  label: string,
  words: readonly string[],
  throttle: number,
  mode: Mode,
): Promise<Row> {
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: label, exact: true }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await page.waitForURL(/\/game$/, { timeout: 180_000 });
  const screen = page.locator('[data-location="/game"]:not([hidden])');
  const options = new Map([
    ["Anticipeaza raspunsul adversarului", mode === "look-ahead"],
    ["Sterge cuvintele introduse", true],
    ["Sterge cuvintele recomandate", true],
  ]);
  for (const [option, on] of options) {
    const toggle = screen.getByRole("switch", { name: option });
    if ((await toggle.isChecked()) !== on) await toggle.click();
  }
  await page.evaluate(PROBE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });

  const random = seededRandomSource(throttle * 7919 + words.length);
  const inPlay = new Set(words);
  const byPrefix = new Map<string, string[]>();
  for (const word of words) {
    const prefix = word.slice(0, 2);
    const group = byPrefix.get(prefix) ?? [];
    group.push(word);
    byPrefix.set(prefix, group);
  }
  const pick = (pool: readonly string[]) => {
    const live = pool.filter((word) => inPlay.has(word));
    return live.length === 0 ? undefined : (live[random(live.length)] as string);
  };
  // A player takes a moment to type the first word; the bench's words arrive at once.
  await page.waitForTimeout(FIRST_WORD_TYPED_MS);
  const figures: EntryFigures[] = [];
  let next = pick(words) as string;
  for (let entry = 0; entry < ENTRIES; entry++) {
    const { answer, ...measured } = await enter(page, next);
    figures.push(measured);
    inPlay.delete(next);
    if (answer !== undefined) inPlay.delete(answer);
    // The opponent's word: never one that continues the word just entered, which would be mine.
    const entered = next.slice(-2);
    const opponents = (pool: readonly string[]) => pool.filter((word) => !word.startsWith(entered));
    const reply =
      answer === undefined ? undefined : pick(opponents(byPrefix.get(answer.slice(-2)) ?? []));
    next = reply ?? (pick(opponents(words)) as string);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const [first, ...rest] = figures as [EntryFigures, ...EntryFigures[]];
  const waits = rest.map((f) => f.waitMs).sort((a, b) => a - b);
  const worstOf = (key: keyof EntryFigures) => Math.max(...rest.map((f) => f[key]));
  return {
    list: label,
    throttle,
    mode,
    entries: figures.length,
    first,
    medianWaitMs: waits[Math.floor(waits.length / 2)] ?? 0,
    worst: {
      waitMs: worstOf("waitMs"),
      longestFrameGapMs: worstOf("longestFrameGapMs"),
      longestTaskMs: worstOf("longestTaskMs"),
    },
  };
}

async function main(): Promise<void> {
  requireWordLists(SHIPPED_LIST_FILES);
  const lists = await Promise.all(
    SHIPPED_LIST_FILES.map(async (path) => (await processList(path)).words),
  );
  const { port, server } = await buildAndPreviewApp("game-app");
  const browser = await launchBenchBrowser();
  const rows: Row[] = [];
  try {
    for (const [index, label] of LABELS.entries()) {
      for (const throttle of THROTTLES) {
        for (const mode of MODES) {
          const context = await newPhoneContext(browser, "block");
          const page = await context.newPage();
          await page.goto(`http://127.0.0.1:${port}/`);
          const row = await playOnce(page, label, lists[index] as string[], throttle, mode);
          rows.push(row);
          const gap = Math.max(row.first.longestFrameGapMs, row.worst.longestFrameGapMs);
          console.error(`  x${throttle} ${label} ${mode}: longest frame gap ${gap.toFixed(0)} ms`);
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (value: number) => value.toFixed(0);
  console.log(
    markdown(
      [
        "list",
        "throttle",
        "mode",
        "entries",
        "first: wait / frame gap / task ms",
        "later: median wait ms",
        "later: worst wait / frame gap / task ms",
      ],
      rows.map((r) => [
        r.list,
        `x${r.throttle}`,
        r.mode,
        r.entries,
        `${ms(r.first.waitMs)} / ${ms(r.first.longestFrameGapMs)} / ${ms(r.first.longestTaskMs)}`,
        ms(r.medianWaitMs),
        `${ms(r.worst.waitMs)} / ${ms(r.worst.longestFrameGapMs)} / ${ms(r.worst.longestTaskMs)}`,
      ]),
    ),
  );
  for (const r of rows.filter((row) => row.throttle === 4 && row.mode === "look-ahead")) {
    const longest = Math.max(r.first.longestFrameGapMs, r.worst.longestFrameGapMs);
    const met = longest <= FRAME_BUDGET_MS ? "met" : "NOT met";
    console.log(`target: ${r.list} x4 longest frame gap ${ms(longest)} ms <= 100 ms: ${met}`);
  }
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  writeFileSync(OUT_FILE, `${JSON.stringify(rows, null, 2)}\n`);
  console.log(`\nwrote ${OUT_FILE}`);
}

await main();
