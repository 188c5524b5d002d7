// The first game on a phone network: the built app opened in a fresh browser profile under
// Chromium's network emulation (page, import worker and service worker alike) and x4 CPU, the
// first and a later import of each shipped list, and the bytes the server sent before the first
// game and for the offline fill afterwards. Beside it, in the same page: the transfer of the plain
// list served gzip under the same emulation, plus a fetch + decode + split + Set of it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "@playwright/test";
import type { ShippedListName } from "../../app/src/repositories/implementations/shipped_lists";
import { newPhoneContext } from "../common";
import { isListAsset, plainListUrl, type ServedBytes } from "./served";
import {
  leaveGame,
  listLabelOf,
  listPathOf,
  openTimedApp,
  type PageFigures,
  readyToWatch,
  waitForPlay,
} from "./time_to_play";
import { startWorkerTrace, stopWorkerTrace, type WorkerCost } from "./worker_trace";

export type NetList = ShippedListName;
export type NetRound = "first" | "again";

/** 9 Mbit/s down, 150 ms round trip; the uplink as a phone's, a third of it. */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 3_000_000 / 8,
} as const;
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const CPU_RATE = 4;
/** The offline fill counts as done once the server has sent nothing for this long. */
const QUIET_MS = 4000;
const FILL_TIMEOUT_MS = 120_000;
export interface NetRow {
  measure: "network";
  list: NetList;
  round: NetRound;
  throttle: number;
  timeToPlayMs: number;
  /** The import worker's CPU time, at full speed (Chromium does not throttle workers). */
  workerCpuMs: number;
  /** The time to play had the worker run at the page's x4 too (see worker_trace.ts). */
  countedMs: number;
  countedRatio: number;
  /** The plain list's gzip transfer under the same emulation, and fetch + split + Set unthrottled. */
  gzipTransferMs: number;
  baselineMs: number;
  ratio: number;
  longestFrameGapMs: number;
  longestTaskMs: number;
  /** From the first request of the page to the field that takes text (the app shell included). */
  bytesBeforeGame: number;
  /** Of those, the word-list assets (list, index, compact form). */
  listBytesBeforeGame: number;
  gzipListBytes: number;
  /** After the game, until the server fell quiet: the lists the offline fill fetched. */
  fillBytes: number;
  /** In the same time, the app's own files (the service worker's copy, where it comes then). */
  appBytesAfterGame: number;
  fillPaths: string[];
  /** The app's files sent more than once from the page's opening to the end of the fill. */
  sentTwice: string[];
}

/**
 * The network and the CPU rate on the page, and the network on every worker it starts (the
 * service worker's fetches are not the page's): each worker is held at its start until its
 * emulation is on.
 */
async function emulate(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  let id = 0;
  const toTarget = (sessionId: string, method: string, params: object = {}) =>
    cdp.send("Target.sendMessageToTarget", {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  cdp.on("Target.attachedToTarget", async ({ sessionId }) => {
    // A dedicated worker answers "not supported": its requests are the page's.
    await toTarget(sessionId, "Network.enable").catch(() => undefined);
    await toTarget(sessionId, "Network.emulateNetworkConditions", NETWORK).catch(() => undefined);
    await toTarget(sessionId, "Runtime.runIfWaitingForDebugger").catch(() => undefined);
  });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await cdp.send("Target.setAutoAttach", {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return cdp;
}

/** The plain list served gzip: its transfer under emulation, then fetch + split + Set without. */
async function reference(
  page: Page,
  cdp: CDPSession,
  list: NetList,
): Promise<{ transferMs: number; baselineMs: number }> {
  const url = plainListUrl(listPathOf(list));
  const transferMs = await page.evaluate(async (path) => {
    const start = performance.now();
    await (await fetch(path, { cache: "no-store" })).arrayBuffer();
    return performance.now() - start;
  }, url);
  await cdp.send("Network.emulateNetworkConditions", NO_THROTTLE);
  const baselineMs = await page.evaluate(async (path) => {
    const start = performance.now();
    const bytes = await (await fetch(path, { cache: "no-store" })).arrayBuffer();
    const words = new Set(new TextDecoder().decode(bytes).split("\r\n"));
    if (words.size === 0) throw new Error("no words");
    return performance.now() - start;
  }, url);
  await cdp.send("Network.emulateNetworkConditions", NETWORK);
  return { transferMs, baselineMs };
}

async function importList(
  page: Page,
  list: NetList,
): Promise<PageFigures & { worker: WorkerCost }> {
  await readyToWatch(page);
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: listLabelOf(list), exact: true }).click();
  const browser = page.context().browser();
  if (browser) await startWorkerTrace(browser, page);
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  const figures = await waitForPlay(page);
  const worker = browser
    ? await stopWorkerTrace(browser, CPU_RATE)
    : { cpuMs: 0, delayAtRateMs: 0 };
  return { ...figures, worker };
}

/**
 * For each list, a fresh profile: the app opened on the emulated network, the list imported once
 * the service worker controls the page, the fill left to finish, then the same import again.
 */
export async function measureNetwork(
  browser: Browser,
  url: string,
  publicDir: string,
  counter: ServedBytes,
  lists: readonly NetList[],
  log: (line: string) => void,
): Promise<NetRow[]> {
  const rows: NetRow[] = [];
  for (const list of lists) {
    const gzipListBytes = gzipSync(readFileSync(join(publicDir, listPathOf(list))), {
      level: 9,
    }).length;
    const context = await newPhoneContext(browser, "allow");
    try {
      const opened = Date.now();
      const { page, cdp } = await openTimedApp(context, url, emulate);
      const first = await importList(page, list);
      const ready = first.readyAt;
      const lastFill = await counter.quiet(QUIET_MS, FILL_TIMEOUT_MS);
      const bytesBeforeGame = counter.total(opened, ready);
      const listBytesBeforeGame = counter.total(opened, ready, isListAsset);
      const fillBytes = counter.total(ready + 1, lastFill, isListAsset);
      const appBytesAfterGame = counter.total(ready + 1, lastFill, (path) => !isListAsset(path));
      log(`  net ${list}: before the game ${counter.pathsBetween(opened, ready).join(" ")}`);
      const fillPaths = counter.pathsBetween(ready + 1, lastFill).filter(isListAsset);
      const sentTwice = counter.sentTwiceBetween(opened, lastFill);
      log(`  net ${list}: before the game ${counter.listAssetsBetween(opened, ready)}`);
      log(`  net ${list}: fill ${counter.listAssetsBetween(ready + 1, lastFill)}`);
      const ref = await reference(page, cdp, list);
      await leaveGame(page);
      const again = await importList(page, list);
      for (const [round, figures] of [
        ["first", first],
        ["again", again],
      ] as const) {
        const countedMs = figures.timeToPlayMs + figures.worker.delayAtRateMs;
        const row: NetRow = {
          measure: "network",
          list,
          round,
          throttle: CPU_RATE,
          timeToPlayMs: Math.round(figures.timeToPlayMs),
          gzipTransferMs: Math.round(ref.transferMs),
          baselineMs: Math.round(ref.baselineMs),
          ratio: Number((figures.timeToPlayMs / (ref.transferMs + ref.baselineMs)).toFixed(2)),
          workerCpuMs: Math.round(figures.worker.cpuMs),
          countedMs: Math.round(countedMs),
          countedRatio: Number((countedMs / (ref.transferMs + ref.baselineMs)).toFixed(2)),
          longestFrameGapMs: Math.round(figures.longestFrameGapMs),
          longestTaskMs: Math.round(figures.longestTaskMs),
          bytesBeforeGame: round === "first" ? bytesBeforeGame : 0,
          listBytesBeforeGame: round === "first" ? listBytesBeforeGame : 0,
          gzipListBytes,
          fillBytes: round === "first" ? fillBytes : 0,
          appBytesAfterGame: round === "first" ? appBytesAfterGame : 0,
          fillPaths: round === "first" ? fillPaths : [],
          sentTwice: round === "first" ? sentTwice : [],
        };
        rows.push(row);
        log(
          `  net ${list} ${round}: play ${row.timeToPlayMs} ms, counted ${row.countedMs} ms (worker CPU ${row.workerCpuMs} ms) (gzip transfer ${row.gzipTransferMs} + baseline ${row.baselineMs}), ` +
            `lists before game ${row.listBytesBeforeGame} B of ${row.bytesBeforeGame} B, fill ${row.fillBytes} B`,
        );
      }
      await cdp.detach().catch(() => undefined);
    } finally {
      await context.close();
    }
  }
  return rows;
}

const MB = (bytes: number) => (bytes / 1e6).toFixed(2);

export function networkTable(rows: readonly NetRow[]): string {
  const header = [
    "list",
    "import",
    "time to play ms",
    "gzip transfer ms",
    "baseline ms",
    "ratio to transfer + baseline",
    "worker CPU ms",
    "counted with the worker at x4 ms",
    "counted ratio",
    "longest frame gap ms",
    "longest task ms",
    "list bytes before game MB",
    "all bytes before game MB",
    "gzip plain list MB",
    "list / gzip",
    "app bytes before game MB",
    "offline fill MB",
    "fill fetched",
    "app bytes after game MB",
    "sent twice",
  ];
  const lines = rows.map((row) => [
    row.list,
    row.round,
    row.timeToPlayMs,
    row.gzipTransferMs,
    row.baselineMs,
    row.ratio.toFixed(2),
    row.workerCpuMs,
    row.countedMs,
    row.countedRatio.toFixed(2),
    row.longestFrameGapMs,
    row.longestTaskMs,
    row.round === "first" ? MB(row.listBytesBeforeGame) : "",
    row.round === "first" ? MB(row.bytesBeforeGame) : "",
    MB(row.gzipListBytes),
    row.round === "first" ? (row.listBytesBeforeGame / row.gzipListBytes).toFixed(2) : "",
    row.round === "first" ? MB(row.bytesBeforeGame - row.listBytesBeforeGame) : "",
    row.round === "first" ? MB(row.fillBytes) : "",
    row.round === "first" ? row.fillPaths.map((path) => path.split("/").pop()).join(" ") : "",
    row.round === "first" ? MB(row.appBytesAfterGame) : "",
    row.round === "first" ? row.sentTwice.join(" ") || "none" : "",
  ]);
  return [header, header.map(() => "---"), ...lines]
    .map((cells) => `| ${cells.join(" | ")} |`)
    .join("\n");
}
