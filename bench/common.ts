// What the benchmarks that drive Chromium share: the browser, the bench pages and the built app
// served for it, and the figures' tables.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";
import type { InlineConfig, PreviewServer } from "vite";
import { findChromium } from "../tools/chromium";
import { buildAndPreview } from "../tools/preview_server";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const APP_DIR = join(ROOT, "app");

/** Debian's Chromium, headless, without the browser's own traffic. */
export function launchBenchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...extraArgs, "--no-first-run", "--disable-background-networking"],
  });
}

/** Fails with the way to make them when a word list the bench reads is missing. */
export function requireWordLists(paths: readonly string[]): void {
  for (const path of paths) {
    if (!existsSync(path)) throw new Error(`Word list missing: ${path} (run npm run wordlists)`);
  }
}

/** A browser context of the phone the app is made for: 412×915, touch, mobile. */
export function newPhoneContext(
  browser: Browser,
  serviceWorkers: "allow" | "block",
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers,
  });
}

/** Opens a served bench page once it says it is ready, with a DevTools session on it. */
export async function openBenchPage(
  browser: Browser,
  port: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => document.title === "ready");
  return { page, cdp: await page.context().newCDPSession(page) };
}

/** The app as built for players, built into `bench/out/OUT_NAME` and served on a free port. */
export function buildAndPreviewApp(
  outName: string,
  config: InlineConfig = {},
): Promise<{ port: number; server: PreviewServer }> {
  return buildAndPreview({
    ...config,
    configFile: join(APP_DIR, "vite.config.ts"),
    root: APP_DIR,
    logLevel: "warn",
    build: { outDir: join(ROOT, "bench/out", outName), emptyOutDir: true },
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** A markdown table. */
export function markdown(header: readonly string[], lines: readonly (string | number)[][]): string {
  return [header, header.map(() => "---"), ...lines]
    .map((cells) => `| ${cells.join(" | ")} |`)
    .join("\n");
}
