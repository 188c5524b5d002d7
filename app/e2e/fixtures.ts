import { test as base, expect, type Page } from "@playwright/test";
import type { LotecTestHooks } from "../src/main/test_hooks";

/**
 * The end-to-end test of this app: every test fails when the page throws an uncaught error or
 * logs a console error. Outside addresses (dexonline, the help links) are answered with an empty
 * page, so that nothing leaves the machine; sounds are recorded instead of played.
 */
export const test = base.extend<{ pageProblems: string[]; expectedProblems: RegExp[] }>({
  /**
   * Problems a test brings about on purpose (a resource it makes fail is logged by the browser as
   * "Failed to load resource", a request the policy refuses as "Refused to ..."): only those
   * entries are taken out before the check.
   */
  expectedProblems: [[], { option: true }],
  pageProblems: [
    async ({ page, expectedProblems }, use) => {
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(`uncaught: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console error: ${message.text()}`);
      });
      await use(problems);
      const unexpected = problems.filter(
        (problem) => !expectedProblems.some((pattern) => pattern.test(problem)),
      );
      expect(unexpected, "errors on the page").toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    // Time flows as it does, until a test holds it (see `leaveGame`).
    await context.clock.install();
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>outside</title>" }),
    );
    await context.addInitScript(() => {
      const played: string[] = [];
      Object.assign(window, { __playedSounds: played });
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        played.push(new URL(this.src).pathname);
        return Promise.resolve();
      };
    });
    await use(context);
  },
});

export { expect };

/** The sounds the page has started, as asset paths ("/assets/audio/fail.mp3"). */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { __playedSounds: string[] }).__playedSounds,
  ]);
}

/** The address of the outside page that `action` opens in a new tab; the tab is closed. */
export async function openedAddress(page: Page, action: () => Promise<void>): Promise<string> {
  const popup = page.waitForEvent("popup");
  await action();
  const opened = await popup;
  await opened.waitForLoadState();
  const address = opened.url();
  await opened.close();
  return address;
}

/** The screen on top of the stack (the others are hidden and inert). */
export function topScreen(page: Page) {
  return page.locator("[data-location]:not([hidden])");
}

/** The bottom message with this text. */
export function message(page: Page, text: string | RegExp) {
  return page.getByRole("alert").filter({ hasText: text });
}

/** The game screen's recommendation card. */
export function recommendation(page: Page) {
  return topScreen(page).getByRole("region", { name: "Recomandare" });
}

/** The recommended word shown on the game screen. */
export async function recommendedWord(page: Page): Promise<string> {
  const text = await recommendation(page)
    .getByText(/^Recomandat:/)
    .textContent();
  const word = text?.replace(/^Recomandat:\s*/, "").trim();
  if (!word) throw new Error(`no recommended word in ${text}`);
  return word;
}

/** Types a word into the game screen's field and submits it with the keyboard's Enter key. */
export async function enterWord(page: Page, text: string): Promise<void> {
  const field = topScreen(page).getByRole("textbox", { name: "Cuvant" });
  await field.fill(text);
  await field.press("Enter");
}

/**
 * Types a word and submits it as `enterWord` does; when the check refuses it for not continuing
 * the word recommended before it, accepts it anyway. For a word the card did not answer just
 * before: it waits until the card answers `answered`, the word as the game takes it.
 */
export async function enterAnyway(page: Page, text: string, answered = text): Promise<void> {
  await enterWord(page, text);
  const card = recommendation(page);
  const answeredLine = card
    .getByText(`Raspuns la: ${answered}`, { exact: true })
    .or(card.getByText(`Deschidere: ${answered}`, { exact: true }));
  const unchained = message(page, `Cuvantul ${answered} nu incepe cu`);
  await expect(answeredLine.or(unchained).first()).toBeVisible();
  if (await unchained.isVisible()) {
    await unchained.getByRole("button", { name: "Accepta oricum" }).click();
  }
  await expect(answeredLine).toBeVisible();
}

/** The number of a count line as the app writes it ("9.681 cuvinte" is 9681). */
export function countOf(line: string): number {
  return Number((line.split(" ")[0] ?? "").replaceAll(".", ""));
}

/**
 * Imports the reduced list with the default settings from the word-load screen and waits for the
 * game screen.
 */
export async function importWords(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Importa", exact: true }).click();
  // A game kept by an earlier test step would be lost: the app asks first.
  const ready = topScreen(page).getByText("Introdu cuvant valid pentru recomandari.");
  await expect(ready.or(gameLossQuestion(page))).toBeVisible({ timeout: 30_000 });
  if (await gameLossQuestion(page).isVisible()) await answerGameLoss(page, "DA");
  await expect(page).toHaveURL(/\/game$/, { timeout: 30_000 });
  await expect(ready).toBeVisible();
}

/** What the first of two presses that leave the game says. */
export const EXIT_WARNING = "Apasa iar pentru a iesi.";

/**
 * Stops the page's clock (a little ahead of now, firing what falls due until then): its timers
 * wait, however long the machine takes, until `page.clock.resume()`.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 5000);
}

/**
 * Leaves the game as a player does, with two presses of the system back action (or of `press`,
 * the exit icon): the first warns, the second leaves, being within 2 seconds of it. The page's
 * clock stands still from the first press to the second, so that no slow machine puts them
 * further apart than the player's two quick taps.
 */
export async function leaveGame(
  page: Page,
  press: () => Promise<unknown> = () => page.goBack(),
): Promise<void> {
  await holdClock(page);
  await press();
  await expect(page.getByText(EXIT_WARNING)).toBeVisible();
  await press();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.resume();
}

/** The question of an action that would throw the player's game away. */
export function gameLossQuestion(page: Page) {
  return page.getByRole("alertdialog", { name: "Jocul inceput se va pierde. Continui?" });
}

/** Answers that question, and waits for it to go. */
export async function answerGameLoss(page: Page, answer: "DA" | "Renunta"): Promise<void> {
  await gameLossQuestion(page).getByRole("button", { name: answer }).click();
  await expect(gameLossQuestion(page)).toHaveCount(0);
}

/** Answers the question asked before a letter that may be a slip, and waits for it to go. */
export async function answerLetterQuestion(page: Page, answer: "DA" | "Renunta"): Promise<void> {
  const question = page.getByRole("alertdialog", { name: /litera [LOTEC]\?$/ });
  await question.getByRole("button", { name: answer }).click();
  await expect(question).toHaveCount(0);
}

/**
 * Moves the app's navigator to a location that no control of the app leads to (such as the
 * invalid-word screen's), through the hook that the test build exposes: the app always starts at
 * "/", whatever address it is opened at.
 */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.waitForFunction(() => "__lotecTestHooks" in window);
  await page.evaluate((target) => {
    (window as unknown as { __lotecTestHooks: LotecTestHooks }).__lotecTestHooks.go(target);
  }, location);
}

/**
 * Writes `value` under `key` in the app's store of the player's things (IndexedDB), as an earlier
 * run or an older version of the app may have left it; the page must be open on the app.
 */
export async function putKept(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("lotec-kept-file");
        opening.onupgradeneeded = () => opening.result.createObjectStore("kept");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction("kept", "readwrite");
          transaction.objectStore("kept").put(value, key as string);
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}
