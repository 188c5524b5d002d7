// "Time to play" in the built app: from the tap on "Importa" (or the pick of an own file) until the
// game screen's field takes text, beside a plain fetch + decode + split + one Set of the same file
// in the same page. The page's frames, long tasks and the heap of the page and its workers are
// watched while it runs.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import {
  type ShippedListName,
  shippedListNamed,
} from "../../app/src/repositories/implementations/shipped_lists";
import { newPhoneContext } from "../common";
import { plainListUrl } from "./served";
import { READY_MARK, startWorkerTrace, stopWorkerTrace, TAP_MARK } from "./worker_trace";

/** "flexiuni-diacritics" is the inflected list with "Elimina diacriticele" off: no shipped index. */
export type TtpList = ShippedListName | "flexiuni-diacritics" | OwnFile;
/** A player's own file, of 1 to 30 MB: the row of each size shows how the cost grows with it. */
type OwnFile = "own-1MB" | "own-3MB" | "own-10MB" | "own-30MB";
const isOwnFile = (list: TtpList): list is OwnFile => list.startsWith("own-");
export type TtpRound = "first" | "again" | "reopened";

export interface TtpRow {
  measure: "time to play";
  list: TtpList;
  round: TtpRound;
  throttle: number;
  timeToPlayMs: number;
  baselineMs: number;
  ratio: number;
  longestFrameGapMs: number;
  /** The same while the progress is shown, without the switch to the game screen. */
  importFrameGapMs: number;
  longestTaskMs: number;
  peakMemoryMB: number;
  /** Of the peak, the workers' own heap at its highest. */
  workerPeakMB: number;
  /** The peak above the heap of the page and workers just before the tap: the import's own. */
  importMemoryMB: number;
  /** Page and workers HELD_AFTER_MS after the field took text, no collection forced: during play. */
  heldMemoryMB: number;
  /** The import worker's CPU time from the tap to the field, at full speed. */
  workerCpuMs: number;
  /** The time to play had the worker run at the page's CPU rate too (see worker_trace.ts). */
  countedMs: number;
  fileMB: number;
}

/** The shipped list that a row loads. */
const shippedOf = (list: Exclude<TtpList, OwnFile>) =>
  shippedListNamed(list === "flexiuni-diacritics" ? "flexiuni" : list);
export const listPathOf = (list: Exclude<TtpList, OwnFile>) => shippedOf(list).assetPath;
/** The list's entry in the screen's drop-down. */
export const listLabelOf = (list: Exclude<TtpList, OwnFile>) => shippedOf(list).label;
const OWN_FILE_BYTES: Record<OwnFile, number> = {
  "own-1MB": 2 ** 20,
  "own-3MB": 3 * 2 ** 20,
  "own-10MB": 10 * 2 ** 20,
  "own-30MB": 30 * 2 ** 20,
};
/** A shipped list is also imported after a reopening; an own file only first and again. */
const roundsOf = (list: TtpList): TtpRound[] =>
  isOwnFile(list) ? ["first", "again"] : ["first", "again", "reopened"];
const SAMPLE_EVERY_MS = 50;
/** How long after the field takes text the heap held during play is read. */
const HELD_AFTER_MS = 5000;
const ALL_LISTS: TtpList[] = [
  "reduse",
  "flexiuni",
  "flexiuni-diacritics",
  "own-1MB",
  "own-3MB",
  "own-10MB",
  "own-30MB",
];
/** BENCH_TTP_LISTS (comma-separated, e.g. "reduse,flexiuni") measures only those lists. */
const LISTS: TtpList[] = process.env.BENCH_TTP_LISTS
  ? ALL_LISTS.filter((list) => process.env.BENCH_TTP_LISTS?.split(",").includes(list))
  : ALL_LISTS;
/** Where the bench serves the own file to the page, for its baseline. */
const ownFileUrl = (list: OwnFile) => `/__bench/${list}.txt`;

/**
 * A player's own file, after a BOM, ended by LF: the inflected list's lines up to its size, and
 * past the list's own 9.8 MB, the list again with "ne", then "re", then "ultra" before every word.
 */
export function ownFileOf(publicDir: string, list: OwnFile): Buffer {
  const lines = readFileSync(join(publicDir, listPathOf("flexiuni")), "utf8")
    .split("\r\n")
    .filter((line) => line !== "");
  const kept: string[] = [];
  let bytes = 3;
  for (const prefix of ["", "ne", "re", "ultra"]) {
    for (const line of lines) {
      const size = Buffer.byteLength(prefix + line) + 1;
      if (bytes + size > OWN_FILE_BYTES[list]) return Buffer.from(`\uFEFF${kept.join("\n")}\n`);
      kept.push(prefix + line);
      bytes += size;
    }
  }
  return Buffer.from(`\uFEFF${kept.join("\n")}\n`);
}

/**
 * Watches the page from its first script: every animation frame, every long task, and the moment
 * of the tap (a click on "Importa", or a file picked) and of the field's readiness. Plain script
 * text, so that no helper of the bench's own compiler ends up in the page.
 */
const PROBE = `(() => {
  const state = { tap: 0, moved: 0, waited: 0, ready: 0, frames: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  const onTap = (event) => {
    const target = event.target;
    const button = target && target.closest ? target.closest("button") : null;
    const picked = event.type === "change" && target && target.type === "file";
    const tapped = event.type === "click" && button && button.textContent.trim() === "Importa";
    if (picked || tapped) {
      performance.mark("${TAP_MARK}");
      state.tap = performance.now();
      state.moved = 0;
      state.waited = 0;
      state.ready = 0;
    }
  };
  document.addEventListener("click", onTap, true);
  document.addEventListener("change", onTap, true);
  const selector = '[data-location="/game"]:not([hidden]) form input:not([type="checkbox"])';
  const frame = (time) => {
    state.frames.push(time);
    if (state.frames.length > 20000) state.frames.splice(0, 10000);
    if (state.tap > 0 && state.ready === 0) {
      if (state.moved === 0 && document.querySelector('[data-location="/game"]')) {
        state.moved = performance.now();
      }
      // The last frame that still shows the progress of the import.
      const load = document.querySelector('[data-location="/"]:not([hidden])');
      if (load && load.textContent.includes("Etapa ")) state.waited = time;
      const input = document.querySelector(selector);
      if (input && !input.disabled) {
        state.ready = performance.now();
        performance.mark("${READY_MARK}");
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__ttp = state;
})();`;

export interface PageFigures {
  timeToPlayMs: number;
  longestFrameGapMs: number;
  /** While the progress is shown: the import itself, without the switch to the game screen. */
  importFrameGapMs: number;
  longestTaskMs: number;
  /** When the field took text, on the wall clock (ms since 1970), to set against the server's log. */
  readyAt: number;
}

/**
 * Readies the driver's own wait in the page before the tap: its first `waitForFunction` in a page
 * installs the driver's script in the page's main world, some 40 ms of the page's time at x4, which
 * would otherwise fall between the tap and the first frames and count as the app's.
 */
export async function readyToWatch(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

export async function waitForPlay(page: Page): Promise<PageFigures> {
  await page.waitForFunction(
    () => (window as unknown as { __ttp: { ready: number } }).__ttp.ready > 0,
    undefined,
    { timeout: 180_000, polling: 100 },
  );
  // Long tasks are delivered a little later.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const s = (
      window as unknown as {
        __ttp: {
          tap: number;
          moved: number;
          waited: number;
          ready: number;
          frames: number[];
          tasks: [number, number][];
        };
      }
    ).__ttp;
    // The longest gaps between frames from the tap to the game screen's mount and to the field,
    // the wait from the tap to the first frame after it included. (No named functions here: the
    // bench's compiler would wrap them in a helper that the page lacks.)
    // While the progress is shown: up to the last frame that drew it, the switch of screens
    // after it left out.
    const moved = Math.min(s.moved || s.ready, s.waited || s.ready);
    let last = s.tap;
    let gap = 0;
    let importGap = 0;
    for (const time of s.frames) {
      if (time <= s.tap) continue;
      const step = Math.min(time, s.ready) - last;
      gap = Math.max(gap, step);
      if (last < moved) importGap = Math.max(importGap, Math.min(time, moved) - last);
      last = time;
      if (time >= s.ready) break;
    }
    // Tasks from the tap on: the one that delivers the tap (or the picked file) is the bench's.
    let task = 0;
    for (const [start, duration] of s.tasks) {
      if (start >= s.tap && start < s.ready) task = Math.max(task, duration);
    }
    return {
      timeToPlayMs: s.ready - s.tap,
      longestFrameGapMs: gap,
      importFrameGapMs: importGap,
      longestTaskMs: task,
      readyAt: performance.timeOrigin + s.ready,
    };
  });
}

/** The array buffers' memory, which the heap's used size leaves out. */
interface HeapUsage {
  usedSize?: number;
  backingStorageSize?: number;
}

function heapBackingStore(usage: HeapUsage): number {
  return usage.backingStorageSize ?? 0;
}

/**
 * Samples the heap of the page and of every worker of the browser (through the browser's
 * DevTools session) until stopped; the peak of their sum.
 */
class HeapSampler {
  private peak = 0;
  private workerPeak = 0;
  private last = 0;
  private rest: number | undefined;
  private running = true;
  private readonly done: Promise<void>;
  private readonly workers = new Map<string, string>();
  private nextId = 0;
  private readonly pending = new Map<number, (value: HeapUsage) => void>();

  constructor(
    private readonly pageCdp: CDPSession,
    private readonly browserCdp: CDPSession,
  ) {
    browserCdp.on("Target.receivedMessageFromTarget", (event) => {
      const message = JSON.parse(event.message) as { id: number; result?: HeapUsage };
      this.pending.get(message.id)?.(message.result ?? {});
      this.pending.delete(message.id);
    });
    this.done = this.loop();
  }

  private async workerHeap(): Promise<number> {
    const { targetInfos } = await this.browserCdp.send("Target.getTargets");
    let sum = 0;
    for (const target of targetInfos) {
      if (target.type !== "worker") continue;
      let sessionId = this.workers.get(target.targetId);
      if (sessionId === undefined) {
        try {
          ({ sessionId } = await this.browserCdp.send("Target.attachToTarget", {
            targetId: target.targetId,
            flatten: false,
          }));
        } catch {
          continue;
        }
        this.workers.set(target.targetId, sessionId);
      }
      const id = ++this.nextId;
      const answer = new Promise<HeapUsage>((resolve) => {
        this.pending.set(id, resolve);
        setTimeout(() => resolve({}), 1000);
      });
      await this.browserCdp
        .send("Target.sendMessageToTarget", {
          sessionId,
          message: JSON.stringify({ id, method: "Runtime.getHeapUsage" }),
        })
        .catch(() => undefined);
      const usage = await answer;
      sum += (usage.usedSize ?? 0) + heapBackingStore(usage);
    }
    return sum;
  }

  private async loop(): Promise<void> {
    while (this.running) {
      const [page, workers] = await Promise.all([
        this.pageCdp
          .send("Runtime.getHeapUsage")
          .then((usage) => usage.usedSize + heapBackingStore(usage))
          .catch(() => 0),
        this.workerHeap().catch(() => 0),
      ]);
      this.rest ??= page + workers;
      this.peak = Math.max(this.peak, page + workers);
      this.workerPeak = Math.max(this.workerPeak, workers);
      this.last = page + workers;
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_EVERY_MS));
    }
  }

  /** The peak, the workers' peak, the peak above the first sample and the last sample, in MB. */
  async stop(): Promise<{
    peakMB: number;
    workerPeakMB: number;
    importMB: number;
    lastMB: number;
  }> {
    this.running = false;
    await this.done;
    return {
      peakMB: this.peak / 2 ** 20,
      workerPeakMB: this.workerPeak / 2 ** 20,
      importMB: (this.peak - (this.rest ?? 0)) / 2 ** 20,
      lastMB: this.last / 2 ** 20,
    };
  }

  /** Resolves once the first sample, the heap at rest, has been taken. */
  async started(): Promise<void> {
    while (this.rest === undefined) await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Waits until the service worker controls the page, where the app registers one; a build that
 * installs only after its first game registers none before it, which a few seconds tell.
 */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const container = navigator.serviceWorker;
    if (!container) return;
    for (let tries = 0; !(await container.getRegistration()); tries++) {
      if (tries === 30) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await container.ready;
    if (container.controller) return;
    await new Promise((resolve) =>
      container.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
}

/**
 * Fetch, decode, split, one Set, in the page: the plain list (which the build no longer ships) as
 * the bench's server sends it, gzip; the own file from memory.
 */
function baseline(
  page: Page,
  list: TtpList,
): Promise<{ ms: number; bytes: number; words: number }> {
  return page.evaluate(
    async ([path, own]) => {
      // The own file is in memory before the clock starts, as the picker hands it over.
      const file = own ? await (await fetch(path)).blob() : undefined;
      const start = performance.now();
      const bytes = file ? await file.arrayBuffer() : await (await fetch(path)).arrayBuffer();
      const words = new Set(new TextDecoder().decode(bytes).split(own ? "\n" : "\r\n"));
      return { ms: performance.now() - start, bytes: bytes.byteLength, words: words.size };
    },
    [isOwnFile(list) ? ownFileUrl(list) : plainListUrl(listPathOf(list)), isOwnFile(list)] as const,
  );
}

export async function leaveGame(page: Page): Promise<void> {
  const exit = page
    .locator("[data-location]:not([hidden])")
    .getByRole("button", { name: "Iesire" });
  const importButton = page.getByRole("button", { name: "Importa", exact: true });
  for (let press = 0; press < 4 && !(await importButton.isVisible()); press++) {
    await exit.click();
    await page.waitForTimeout(200);
  }
  await importButton.waitFor({ state: "visible" });
}

/** The own file, fetched into the page before the clock starts, as a picked file is on the phone. */
async function holdOwnFile(page: Page, list: OwnFile): Promise<void> {
  await page.evaluate(
    async ([url, name]) => {
      const blob = await (await fetch(url)).blob();
      const file = new File([blob], name, { type: "text/plain" });
      Object.assign(window, { __ownFile: file });
    },
    [ownFileUrl(list), `${list}.txt`] as const,
  );
}

async function startImport(page: Page, list: TtpList): Promise<void> {
  if (isOwnFile(list)) {
    // Handed to the picker's input as the picker does, without the driver's own file transfer.
    await page.getByLabel("Fisier de cuvinte").evaluate((input: HTMLInputElement) => {
      const transfer = new DataTransfer();
      transfer.items.add((window as unknown as { __ownFile: File }).__ownFile);
      input.files = transfer.files;
      input.dispatchEvent(new Event("change", { bubbles: true }));
    });
    return;
  }
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: listLabelOf(list), exact: true }).click();
  // The settings are kept between imports; each list's own are set before every tap.
  const diacritics = page.getByRole("switch", { name: "Elimina diacriticele" });
  if ((await diacritics.isChecked()) !== (list !== "flexiuni-diacritics")) await diacritics.click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
}

async function openApp(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForServiceWorker(page);
  await page.getByRole("button", { name: "Importa", exact: true }).waitFor();
  return page;
}

/**
 * The game of the round before, if it was kept and is offered at the reopening, given up (the
 * offer closed and the loss confirmed), so that the tap on "Importa" starts the import without a
 * question.
 */
async function declineKeptGame(page: Page): Promise<void> {
  const offer = page.getByRole("alert").filter({ hasText: "Continui jocul inceput?" });
  // None when the page closed before the game of the round before was kept.
  const offered = await offer
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!offered) return;
  await offer.getByRole("button", { name: "Inchide" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "DA" }).click();
  await offer.waitFor({ state: "hidden" });
}

/**
 * The app in a new page of `context`, watched as the time-to-play rows watch it, with `prepare`
 * (for example an emulation) applied before it loads; once its service worker controls it.
 */
export async function openTimedApp<T>(
  context: BrowserContext,
  url: string,
  prepare: (page: Page) => Promise<T>,
): Promise<{ page: Page } & { cdp: T }> {
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await prepare(page);
  await page.goto(url);
  await waitForServiceWorker(page);
  await page.getByRole("button", { name: "Importa", exact: true }).waitFor();
  return { page, cdp };
}

/**
 * For each CPU rate and list, in a fresh browser profile: the app installed, the list fetched
 * once into the cache, then the first import, one again in the same session and one after the
 * app was reopened.
 */
export async function measureTimeToPlay(
  browser: Browser,
  url: string,
  publicDir: string,
  throttles: readonly number[],
  log: (line: string) => void,
): Promise<TtpRow[]> {
  const rows: TtpRow[] = [];
  const browserCdp = await browser.newBrowserCDPSession();
  for (const throttle of throttles) {
    for (const list of LISTS) {
      const context = await newPhoneContext(browser, "allow");
      await context.addInitScript({ content: PROBE });
      if (isOwnFile(list)) {
        const body = ownFileOf(publicDir, list);
        await context.route(`**${ownFileUrl(list)}`, (route) =>
          route.fulfill({ contentType: "text/plain", body }),
        );
      }
      let page = await openApp(context, url);
      try {
        // Installed, with the list already in the cache (as after the background fetch).
        const warm = await baseline(page, list);
        for (const round of roundsOf(list)) {
          if (round === "reopened") {
            // Left first, as a player does: a game still kept would make the next import ask
            // whether to give it up.
            await leaveGame(page);
            await page.close();
            page = await openApp(context, url);
            await declineKeptGame(page);
          } else if (round === "again") {
            await leaveGame(page);
          }
          const cdp = await context.newCDPSession(page);
          await cdp.send("HeapProfiler.collectGarbage");
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
          const base = await baseline(page, list);
          if (isOwnFile(list)) await holdOwnFile(page, list);
          await cdp.send("HeapProfiler.collectGarbage");
          const heap = new HeapSampler(cdp, browserCdp);
          await heap.started();
          await readyToWatch(page);
          await startWorkerTrace(browser, page);
          await startImport(page, list);
          const figures = await waitForPlay(page);
          const worker = await stopWorkerTrace(browser, throttle);
          // What the phone holds during play: read a while after the import, no collection forced.
          await page.waitForTimeout(HELD_AFTER_MS);
          const memory = await heap.stop();
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
          await cdp.detach();
          const row: TtpRow = {
            measure: "time to play",
            list,
            round,
            throttle,
            timeToPlayMs: Math.round(figures.timeToPlayMs),
            baselineMs: Math.round(base.ms),
            ratio: Number((figures.timeToPlayMs / base.ms).toFixed(2)),
            longestFrameGapMs: Math.round(figures.longestFrameGapMs),
            importFrameGapMs: Math.round(figures.importFrameGapMs),
            longestTaskMs: Math.round(figures.longestTaskMs),
            peakMemoryMB: Number(memory.peakMB.toFixed(1)),
            workerPeakMB: Number(memory.workerPeakMB.toFixed(1)),
            importMemoryMB: Number(memory.importMB.toFixed(1)),
            heldMemoryMB: Number(memory.lastMB.toFixed(1)),
            workerCpuMs: Math.round(worker.cpuMs),
            countedMs: Math.round(figures.timeToPlayMs + worker.delayAtRateMs),
            fileMB: Number((warm.bytes / 2 ** 20).toFixed(2)),
          };
          rows.push(row);
          log(
            `  x${throttle} ${list} ${round}: play ${row.timeToPlayMs} ms (counted ${row.countedMs}, worker CPU ${row.workerCpuMs}), baseline ${row.baselineMs} ms, frame gap ${row.longestFrameGapMs} ms, peak ${row.peakMemoryMB} MB (workers ${row.workerPeakMB}), held ${row.heldMemoryMB} MB`,
          );
        }
      } finally {
        await context.close();
      }
    }
  }
  return rows;
}

export function timeToPlayTable(rows: readonly TtpRow[]): string {
  const header = [
    "list",
    "import",
    "CPU",
    "time to play ms",
    "worker CPU ms",
    "counted with the worker at the CPU rate ms",
    "baseline ms",
    "ratio",
    "counted ratio",
    "longest frame gap ms",
    "while the progress shows ms",
    "longest task ms",
    "peak memory MB",
    "of it workers MB",
    "memory / file",
    "import's own memory MB",
    "own / file",
    "held 5 s after MB",
  ];
  return [header, header.map(() => "---")]
    .concat(
      rows.map((row) =>
        [
          row.list,
          row.round,
          `x${row.throttle}`,
          row.timeToPlayMs,
          row.workerCpuMs,
          row.countedMs,
          row.baselineMs,
          row.ratio.toFixed(2),
          (row.countedMs / row.baselineMs).toFixed(2),
          row.longestFrameGapMs,
          row.importFrameGapMs,
          row.longestTaskMs,
          row.peakMemoryMB,
          row.workerPeakMB,
          (row.peakMemoryMB / row.fileMB).toFixed(1),
          row.importMemoryMB,
          (row.importMemoryMB / row.fileMB).toFixed(1),
          row.heldMemoryMB,
        ].map(String),
      ),
    )
    .map((cells) => `| ${cells.join(" | ")} |`)
    .join("\n");
}

/**
 * How the cost of a first import grows with an own file's size: time and peak per file, and the
 * slope from the size before (ms and MB per MB of file), so that a growth faster than linear shows.
 */
export function growthTable(rows: readonly TtpRow[]): string {
  const header = [
    "CPU",
    "file MB",
    "time to play ms",
    "counted ms",
    "ms per MB",
    "slope ms per MB",
    "peak memory MB",
    "peak per MB",
    "slope MB per MB",
  ];
  const lines: string[][] = [];
  for (const throttle of [...new Set(rows.map((row) => row.throttle))]) {
    const own = rows
      .filter((row) => row.throttle === throttle && isOwnFile(row.list) && row.round === "first")
      .sort((a, b) => a.fileMB - b.fileMB);
    own.forEach((row, at) => {
      const before = own[at - 1];
      const slope = (of: (each: TtpRow) => number) =>
        before ? ((of(row) - of(before)) / (row.fileMB - before.fileMB)).toFixed(1) : "";
      lines.push([
        `x${throttle}`,
        row.fileMB.toFixed(1),
        String(row.timeToPlayMs),
        String(row.countedMs),
        (row.timeToPlayMs / row.fileMB).toFixed(1),
        slope((each) => each.timeToPlayMs),
        String(row.peakMemoryMB),
        (row.peakMemoryMB / row.fileMB).toFixed(1),
        slope((each) => each.peakMemoryMB),
      ]);
    });
  }
  return [header, header.map(() => "---"), ...lines]
    .map((cells) => `| ${cells.join(" | ")} |`)
    .join("\n");
}
