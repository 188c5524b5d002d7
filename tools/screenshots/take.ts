/**
 * Builds the app, serves the build, and saves one phone-sized screenshot of each screen into
 * docs/screenshots/: the word-load screen (settings and import), the game screen (empty and with a
 * recommendation), two word-info screens (the second in alphabetical order and filtered), the
 * invalid-word screen, the help screen and the word book.
 *
 * `npm run screenshots`; SCREENSHOTS_PORT, SCREENSHOTS_DIST and SCREENSHOTS_OUT change the port,
 * the build folder and the folder of the pictures.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices, type Page } from "@playwright/test";
import { findChromium } from "../chromium";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const appDir = join(root, "app");
const outDir = process.env.SCREENSHOTS_OUT || join(root, "docs/screenshots");
const port = Number(process.env.SCREENSHOTS_PORT) || 4467;
const dist = process.env.SCREENSHOTS_DIST || "dist-e2e-screenshots";
const baseUrl = `http://localhost:${port}`;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The preview server exited (${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`No server at ${url}`);
}

/** Stops the preview server and the processes it started (its own process group). */
function stopServer(server: ChildProcess): void {
  if (!server.pid) return;
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  // Let ripples, transitions and the font settle before the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  const path = join(outDir, `${name}.png`);
  await page.screenshot({ path });
  console.log(`saved ${path}`);
}

/** The game screen's word field, and the submission of one word through it. */
async function enterWord(page: Page, word: string): Promise<void> {
  const field = page.getByRole("textbox", { name: "Cuvant" });
  await field.fill(word);
  await field.press("Enter");
}

/**
 * Moves the app's own navigator to a location that no control of the app leads to (the
 * invalid-word screen), through the hook of the test build (`VITE_TEST_HOOKS=1`, below).
 */
async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const hooks = (window as unknown as { __lotecTestHooks: { go(location: string): void } })
      .__lotecTestHooks;
    hooks.go(target);
  }, location);
}

async function takeScreenshots(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByText("Doresti sa vezi pagina cu ajutor?").waitFor();
  await shoot(page, "1-word-load");

  // The import, caught while it runs: the inflected list, large enough for its bar to be seen,
  // with its gerunds kept.
  await page.getByRole("button", { name: "Inchide" }).click();
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).click();
  await page.getByRole("option", { name: "RO FLEXIUNI" }).click();
  await page.getByRole("switch", { name: "Elimina verbele la gerunziu" }).click();
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  await page.getByText(/Progres: [1-9]\d*%/).waitFor();
  await page.screenshot({ path: join(outDir, "2-import.png") });
  console.log(`saved ${join(outDir, "2-import.png")}`);
  await page.waitForURL("**/game", { timeout: 120_000 });
  await page.getByText("Introdu cuvant valid pentru recomandari.").waitFor();
  await shoot(page, "3-game");

  await enterWord(page, "casa");
  await page.getByText("Recomandat:").waitFor();
  await page.getByRole("textbox", { name: "Cuvant" }).blur();
  await shoot(page, "4-game-recommendation");

  // The entered word's continuations, through the Info button under the field.
  await page
    .getByRole("form", { name: "Cuvantul adversarului" })
    .getByRole("button", { name: "Info" })
    .click();
  await page.getByText("Cum putem continua?").waitFor();
  await shoot(page, "5-word-info");

  // A row further down the list, whose word ends otherwise than the first rows.
  await page.getByRole("list", { name: "Cuvinte" }).evaluate((list) => {
    list.scrollTop = list.scrollHeight / 2;
  });
  await page.waitForTimeout(300);
  const row = page.locator("[data-location]:not([hidden])").getByRole("listitem").nth(3);
  // A row is named "word, its answers" (with ", rar" after a rare word): the word is what comes
  // before the first comma.
  const name = (await row.getAttribute("aria-label")) ?? "";
  const pushed = name.slice(0, name.indexOf(", "));
  await row.getByRole("button", { name: "Informatii" }).click();
  await page.getByText(`Cuvant: ${pushed}`).waitFor();
  // Its continuations in alphabetical order, filtered by letters of one of them after the two
  // that all share.
  const top = page.locator("[data-location]:not([hidden])");
  await top.getByRole("radio", { name: "Alfabetic" }).check();
  const some = (await top.getByRole("listitem").nth(3).getAttribute("aria-label")) ?? "";
  const filter = some.slice(0, some.indexOf(", ")).slice(2, 5);
  const filterField = top.getByRole("textbox", { name: "Filtreaza" });
  await filterField.fill(filter);
  await filterField.blur();
  await top.getByText(/^[\d.]+ din [\d.]+ cuvinte$/).waitFor();
  await shoot(page, "6-word-info-pushed");

  await goInApp(page, "/game/wordinfo/");
  await page.getByText("Te rog introdu un cuvant valid").waitFor();
  await shoot(page, "7-invalid-word");

  await page.getByRole("button", { name: "Inapoi" }).last().click();
  await page.getByRole("button", { name: "Ajutor" }).click();
  await page.getByText("DESPRE LOTEC").waitFor();
  await shoot(page, "8-help");
  await page.getByRole("button", { name: "INSTRUCTIUNI" }).evaluate((header) => {
    header.scrollIntoView({ block: "start" });
    header.closest("[data-scroll-body]")?.scrollBy(0, -16);
  });
  await shoot(page, "9-help-instructions");
  await page.getByRole("button", { name: "Am inteles" }).scrollIntoViewIfNeeded();
  await shoot(page, "10-help-end");

  // The word book, holding the recommendation that the table refused.
  await page.getByRole("button", { name: "Am inteles" }).click();
  await page.getByRole("button", { name: "Nu e acceptat" }).click();
  await page.getByRole("button", { name: "Cuvintele mele" }).click();
  await page.getByRole("region", { name: "Interzise" }).waitFor();
  await shoot(page, "11-my-words");
}

async function main(): Promise<void> {
  // Another server on the port would be photographed instead of this build.
  if (await answers(baseUrl)) throw new Error(`${baseUrl} is taken: set SCREENSHOTS_PORT`);
  mkdirSync(outDir, { recursive: true });
  execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir"], {
    cwd: appDir,
    stdio: "inherit",
    env: { ...process.env, VITE_TEST_HOOKS: "1" },
  });
  const server = spawn(
    "npx",
    ["vite", "preview", "--outDir", dist, "--port", String(port), "--strictPort"],
    { cwd: appDir, stdio: "ignore", detached: true },
  );
  try {
    await waitForServer(baseUrl, server);
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const context = await browser.newContext({
        ...devices["Pixel 7"],
        viewport: { width: 412, height: 915 },
        hasTouch: true,
        isMobile: true,
        baseURL: baseUrl,
      });
      // The outside pages that the app opens are not part of the pictures.
      await context.route(/^https:\/\/(?!localhost)/, (route) => route.fulfill({ body: "" }));
      const page = await context.newPage();
      await takeScreenshots(page);
    } finally {
      await browser.close();
    }
  } finally {
    stopServer(server);
  }
}

await main();
